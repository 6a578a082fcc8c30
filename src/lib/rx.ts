// The few reactive-stream pieces the app uses, each from its own module: the package's index pulls in
// every operator (about 100 KB of the web bundle) and the bundler does not drop what is unused. The
// package exports these paths; keeping them in this one file is what an upgrade has to check.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { combineLatest } from 'rxjs/internal/observable/combineLatest';
export { interval } from 'rxjs/internal/observable/interval';
export { of } from 'rxjs/internal/observable/of';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { filter } from 'rxjs/internal/operators/filter';
export { map } from 'rxjs/internal/operators/map';
export { shareReplay } from 'rxjs/internal/operators/shareReplay';
export { startWith } from 'rxjs/internal/operators/startWith';
export { switchMap } from 'rxjs/internal/operators/switchMap';
export { Subject } from 'rxjs/internal/Subject';
export { Subscription } from 'rxjs/internal/Subscription';
export type { SchedulerAction, SchedulerLike } from 'rxjs/internal/types';
