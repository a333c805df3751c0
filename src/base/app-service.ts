import { ReplaySubject } from 'rxjs';

/** A settings change was saved; carries nothing. */
export class Service {}

/** Replays every event to late subscribers; never closed. */
export const AppService = {
  processSubject: new ReplaySubject<Service>(),
};
