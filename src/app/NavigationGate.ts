import type { PageDefinition } from '@/content/model';

/** Sees every in-app page navigation first and may take it over. */
export interface NavigationListener {
  /** True: this listener takes the navigation over and runs `proceed` itself later, or never. */
  interceptNavigation(target: PageDefinition, proceed: () => void): boolean;
  /** Told of every navigation at the moment it proceeds. */
  onNavigation(target: PageDefinition): void;
}

type Schedule = (task: () => void) => void;

const nextTurn: Schedule = (task) => {
  setTimeout(task, 0);
};

/** The one path of page-button and side-menu navigations; listeners are appended, never removed. */
export class NavigationGate {
  private readonly registered: NavigationListener[] = [];

  constructor(private readonly schedule: Schedule = nextTurn) {}

  get listeners(): readonly NavigationListener[] {
    return this.registered;
  }

  register(listener: NavigationListener): void {
    this.registered.push(listener);
  }

  /** Returns at once; the listeners are asked on a later turn of the event loop. */
  navigate(target: PageDefinition, open: () => void): void {
    this.schedule(() => this.walk(target, open));
  }

  private walk(target: PageDefinition, open: () => void): void {
    const proceed = () => {
      for (const listener of this.registered) listener.onNavigation(target);
      open();
    };
    let takenOver = false;
    // Every listener is asked, even after one has taken the navigation over.
    for (const listener of this.registered) {
      if (listener.interceptNavigation(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}

let gate: NavigationGate | undefined;

/** The process-wide gate, created on first use. */
export function navigationGate(): NavigationGate {
  gate ??= new NavigationGate();
  return gate;
}
