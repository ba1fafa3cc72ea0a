/*
 * Stands in for the dispatcher in tests: published actions reach listeners with the latest one
 * replayed to newcomers, while `parseUri` notes each text in `parsed` and answers through the
 * replaceable `pathFor`, "/" by default.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { type DeeplinkAction } from '../deeplink_action';
import { type DeeplinkDispatcher } from '../deeplink_dispatcher';

/** Tests publish actions and choose the in-app path of every link. */
export class FakeDeeplinkDispatcher implements DeeplinkDispatcher {
  private readonly actions = new ReplaySubject<DeeplinkAction>(1);
  readonly parsed: string[] = [];
  pathFor: (uri: string) => string = () => '/';

  stream(): Observable<DeeplinkAction> {
    return this.actions.asObservable();
  }

  parseUri(uri: string): string {
    this.parsed.push(uri);
    return this.pathFor(uri);
  }

  publish(action: DeeplinkAction): void {
    this.actions.next(action);
  }
}
