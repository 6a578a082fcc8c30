/**
 * A function that, on its first call, adds `rules` to the page in a style element of their own and
 * runs `withRules` (set-up that belongs with them); later calls do nothing. For the web build's
 * components (only `.web` files import it), called from an insertion effect, so the rules are there
 * before their first layout.
 */
export function rulesAddedOnce(rules: string, withRules?: () => void): () => void {
  let added = false;
  return () => {
    if (added) return;
    added = true;
    const style = document.createElement('style');
    style.textContent = rules;
    document.head.append(style);
    withRules?.();
  };
}
