/** The first element after a fresh uniform shuffle: any element with equal chance. */
export function shuffledFirst<T>(items: readonly T[], random: () => number = Math.random): T | undefined {
  if (items.length === 0) return undefined;
  return items[Math.floor(random() * items.length)];
}
