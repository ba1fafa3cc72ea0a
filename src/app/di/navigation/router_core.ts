import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import { logger } from '@/core/common_ui';
import { type Coordinate } from '@/core/domain_models/common';
import {
  AccountDetailsNotificationData,
  ChatMessageNotificationData,
  NavigableNotificationData,
  PaymentMethodsNotificationData,
  SupportNotificationData,
} from '@/core/domain_models/notification';
import {
  type Offer,
  type OfferCompareRequest,
  type PriceStatus,
} from '@/core/domain_models/offers';
import {
  type PaymentAccount,
  type PaymentAccountType,
  type PaymentMethodSelectionScope,
  type PaymentMethodType,
} from '@/core/domain_models/payment';
import { type UserPlatform } from '@/core/domain_models/platforms';
import { type PassengerRepo } from '@/data/domain_repositories/passenger';
import { type RemoteConfigRepo } from '@/data/domain_repositories/remote_config';
import { AccountCreationOutput } from '@/features/account_creation_feature/account_creation_output';
import { type AppReviewViewModel } from '@/features/app_review/app_review_view_model';
import { ChatOutput } from '@/features/chat/view_model/chat_output';
import { PriceConfirmationInput } from '@/features/main/ride/steps/price_confirmation/price_confirmation_input';
import { AddPaymentMethodInput } from '@/features/payment/add_payment_method/add_payment_method_input';
import { AddPaymentMethodOutput } from '@/features/payment/add_payment_method/add_payment_method_output';
import { PaymentMethodSelectionOutput } from '@/features/payment/add_payment_method_option/payment_method_selection_output';
import { BusinessProfileSetupInput } from '@/features/payment/business_profile_setup/business_profile_setup_input';
import { PaymentMethodDetailInput } from '@/features/payment/payment_method_detail/payment_method_detail_input';
import { PaymentMethodsInput } from '@/features/payment/payment_methods/payment_methods_input';
import { PlatformAuthInput } from '@/features/platform_connection/platform_auth/view_model/platform_auth_input';
import { PlatformConnectionInput } from '@/features/platform_connection/platform_connection/platform_connection_input';
import { AccountDetailsOutput } from '@/features/profile_feature/account_details/account_details_output';
import { TripDetailsInput } from '@/features/profile_feature/trip_details/trip_details_input';
import { TripDetailsOutput } from '@/features/profile_feature/trip_details/trip_details_output';
import { ContactSupportInput } from '@/features/support/contact_support/contact_support_input';
import { SupportInput } from '@/features/support/support_chat/support_input';
import { type EventProperties } from '@/services/analytics';
import {
  AppLink,
  type AppRouter,
  type RouterDeeplinks,
  type RouterNotifications,
} from '@/services/navigation';

import { MISSING_ACCOUNT_DETAILS, PROFILE_ACCOUNT_DETAILS } from './account_details_modes';
import { RouteData } from './route_data';
import {
  isGuarded,
  missingRouteData,
  normalizePath,
  pagesOf,
  routeOf,
  type RoutePage,
} from './route_table';

/** One navigation of the history. */
export interface HistoryEntry {
  readonly path: string;
  /** The route data the navigation held. */
  readonly routeData: RouteData;
  /** Closing the page returns to the entry it was opened from, not one segment up. */
  readonly returnOnClose: boolean;
}

/** A page put over the routed pages, outside the route table. */
export type PushedRoute = { readonly id: number; readonly overPage: string } & (
  | { readonly kind: 'priceConfirmation'; readonly input: PriceConfirmationInput }
  | { readonly kind: 'supportChat'; readonly input: SupportInput }
  | { readonly kind: 'callDriver' }
  | { readonly kind: 'contactSupport'; readonly input: ContactSupportInput }
  | { readonly kind: 'appReviewFeedback'; readonly viewModel: AppReviewViewModel }
);

type PushedRouteContent = PushedRoute extends infer R
  ? R extends PushedRoute
    ? Omit<R, 'id' | 'overPage'>
    : never
  : never;

/** How the latest change should be shown: opening, closing or not at all. */
export type RouterTransition = 'forward' | 'reverse' | 'none';

/** Everything the renderer shows. */
export interface RouterState {
  readonly history: readonly HistoryEntry[];
  readonly path: string;
  /** The route data held for the current navigation; every page is built from it. */
  readonly routeData: RouteData;
  readonly pages: readonly RoutePage[];
  /** Each sits right above the page named by its `overPage`, the latest last. */
  readonly pushed: readonly PushedRoute[];
  readonly transition: RouterTransition;
}

/** What the router reads of the app. */
export interface RouterCoreDependencies {
  readonly passengerRepo: Pick<PassengerRepo, 'currentPassenger'>;
  readonly remoteConfigRepo: Pick<RemoteConfigRepo, 'currentConfiguration'>;
  readonly deeplinks: RouterDeeplinks;
  readonly notifications: RouterNotifications;
}

interface GoOptions {
  /** Replaces the held route data; without it the held data stays. */
  readonly routeData?: RouteData;
  readonly returnOnClose?: boolean;
  readonly replace?: boolean;
  readonly transition?: RouterTransition;
}

const ROOT = '/';

/**
 * The app's navigation without rendering: the route table, the history, the pages of the
 * current path, the guard, incoming links, notification taps, back and the operations that
 * view models call. The renderer shows `state` and reports closings back.
 */
export class RouterCore implements AppRouter {
  private readonly subject: BehaviorSubject<RouterState>;
  private readonly subscriptions: Subscription[] = [];
  private readonly closers = new Map<number, () => void>();
  private nextPushedId = 1;

  constructor(private readonly deps: RouterCoreDependencies) {
    const routeData = RouteData.empty;
    this.subject = new BehaviorSubject<RouterState>({
      history: [{ path: ROOT, routeData, returnOnClose: false }],
      path: ROOT,
      routeData,
      pages: pagesOf(ROOT),
      pushed: [],
      transition: 'none',
    });
    this.subscriptions.push(
      deps.deeplinks.stream().subscribe(() => this.returnToRoot()),
      deps.notifications.stream.subscribe((message) => {
        const data = message.notificationData;
        if (data instanceof NavigableNotificationData) this.openNotification(data);
      }),
    );
  }

  get state(): RouterState {
    return this.subject.value;
  }

  /** The state now and after every change. */
  get states(): Observable<RouterState> {
    return this.subject.asObservable();
  }

  get routeData(): RouteData {
    return this.state.routeData;
  }

  get path(): string {
    return this.state.path;
  }

  /** Ends the stream subscriptions; the router lives for the app run otherwise. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  // --- Navigation -------------------------------------------------------------------------

  /** Goes to the path through the guard, the table and the required-data rule. */
  go(target: string, options: GoOptions = {}): void {
    const state = this.state;
    let path = normalizePath(target);
    let routeData = options.routeData ?? state.routeData;
    let returnOnClose = options.returnOnClose ?? false;
    let replace = options.replace ?? false;
    if (!this.passes(path)) {
      if (state.path === ROOT || path === ROOT) return;
      path = ROOT;
      replace = true;
      routeData = state.routeData;
      returnOnClose = false;
    }
    if (routeOf(path) === null || missingRouteData(path, routeData).length > 0) {
      // Whatever came with a navigation that cannot be shown is dropped.
      if (state.path === ROOT && !replace) return;
      path = ROOT;
      routeData = state.routeData;
      returnOnClose = false;
    }
    // Going where the app already is adds no entry and keeps how the page closes.
    if (path === state.path) {
      replace = true;
      returnOnClose ||= state.history[state.history.length - 1]?.returnOnClose ?? false;
    }
    const entry: HistoryEntry = { path, routeData, returnOnClose };
    const kept = replace ? state.history.slice(0, -1) : state.history;
    this.commit([...kept, entry], routeData, options.transition ?? 'forward');
  }

  /** Returns to the previous entry with the held route data; false when there is none. */
  goBack(): boolean {
    const { history, routeData } = this.state;
    const current = history[history.length - 1] as HistoryEntry;
    const kept = history.slice(0, -1);
    const previous = kept[kept.length - 1];
    if (previous === undefined) return false;
    if (!this.passes(previous.path)) {
      if (current.path !== ROOT) {
        this.go(ROOT, { replace: true });
        return true;
      }
      // Refused from "/": the refused entries go, so that back still leads somewhere (or out).
      while (kept.length > 0 && !this.passes((kept[kept.length - 1] as HistoryEntry).path)) {
        kept.pop();
      }
      if (kept.length === 0) {
        this.commit([current], routeData, 'none');
        return false;
      }
    }
    const target = kept[kept.length - 1] as HistoryEntry;
    if (missingRouteData(target.path, routeData).length > 0) {
      kept[kept.length - 1] = { path: ROOT, routeData, returnOnClose: false };
    }
    this.commit(kept, routeData, 'reverse');
    return true;
  }

  /**
   * Closes the top routed page: back to where it was opened when it was opened so, else one
   * path segment up. False when only "/" is shown.
   */
  closeTopPage(): boolean {
    const { pages, history } = this.state;
    const current = history[history.length - 1];
    const below = pages[pages.length - 2];
    if (current === undefined || below === undefined) return false;
    if (current.returnOnClose) return this.goBack();
    if (history[history.length - 2]?.path === below.key) return this.goBack();
    this.go(below.key, { replace: true, transition: 'reverse' });
    return true;
  }

  /** Closes what is on top: the latest page put over the top routed page, else that page. */
  closeTopRoute(): boolean {
    const top = this.topPushed();
    if (top !== undefined) {
      this.closePushed(top.id);
      return true;
    }
    return this.closeTopPage();
  }

  /** The system back button; false when the platform's default applies. */
  handleBackButton(): boolean {
    return this.closeTopRoute() || this.goBack();
  }

  /** The renderer reports a pushed page or sheet gone, by whatever means. */
  closePushed(id: number): void {
    const state = this.state;
    if (!state.pushed.some((p) => p.id === id)) return;
    this.subject.next({
      ...state,
      pushed: state.pushed.filter((p) => p.id !== id),
      transition: 'reverse',
    });
    this.finishPushed([id]);
  }

  /**
   * A link from outside (the launch route, a link while running, an address typed or reloaded
   * in the browser). Unparsable links are ignored; of the rest only the path is routed, with
   * the route state when it is route data and the empty route data otherwise.
   */
  openIncomingLink(uri: string, routeState: unknown = null): boolean {
    const link = AppLink.parse(uri);
    if (link === null) {
      logger.info('Ignoring an incoming link that does not parse');
      return false;
    }
    const routed = this.deps.deeplinks.parseUri(link);
    this.go(routed.path === '' ? ROOT : routed.path, { routeData: RouteData.from(routeState) });
    return true;
  }

  /** The current path with the segment added, "/" counting as empty. */
  private extendedPath(segment: string): string {
    return `${this.path === ROOT ? '' : this.path}/${segment}`;
  }

  /** The driver chat's output: close goes back, trip history opens the profile's. */
  chatOutput(): ChatOutput {
    return new ChatOutput({
      onDismiss: () => this.goBack(),
      onShowTripHistory: () => this.showTripHistory(),
    });
  }

  private passes(path: string): boolean {
    return !isGuarded(path) || this.deps.passengerRepo.currentPassenger !== null;
  }

  private commit(
    history: HistoryEntry[],
    routeData: RouteData,
    transition: RouterTransition,
  ): void {
    const current = history[history.length - 1] as HistoryEntry;
    const pages = pagesOf(current.path);
    const keys = new Set(pages.map((p) => p.key));
    // A page put over a routed page goes when that page goes.
    const pushed = this.state.pushed.filter((p) => keys.has(p.overPage));
    const gone = this.state.pushed.filter((p) => !keys.has(p.overPage)).map((p) => p.id);
    this.subject.next({ history, path: current.path, routeData, pages, pushed, transition });
    this.finishPushed(gone);
  }

  private topPushed(): PushedRoute | undefined {
    const { pages, pushed } = this.state;
    const top = pages[pages.length - 1]?.key;
    return [...pushed].reverse().find((p) => p.overPage === top);
  }

  private push(content: PushedRouteContent, onClosed?: () => void): number {
    const state = this.state;
    const id = this.nextPushedId++;
    const overPage = state.pages[state.pages.length - 1]?.key ?? ROOT;
    if (onClosed !== undefined) this.closers.set(id, onClosed);
    const route = { ...content, id, overPage } as PushedRoute;
    this.subject.next({ ...state, pushed: [...state.pushed, route], transition: 'forward' });
    return id;
  }

  private finishPushed(ids: number[]): void {
    for (const id of ids) {
      const close = this.closers.get(id);
      this.closers.delete(id);
      close?.();
    }
  }

  private returnToRoot(): void {
    const { history, routeData } = this.state;
    let last = -1;
    history.forEach((entry, i) => {
      if (entry.path === ROOT) last = i;
    });
    const kept =
      last >= 0 ? history.slice(0, last + 1) : [{ path: ROOT, routeData, returnOnClose: false }];
    this.commit(kept, routeData, 'reverse');
  }

  private openNotification(data: NavigableNotificationData): void {
    logger.info(`Handling incoming notification data: ${data.toString()}`);
    if (data instanceof AccountDetailsNotificationData) this.showProfileAccountDetails();
    else if (data instanceof PaymentMethodsNotificationData) this.showPaymentMethods();
    else if (data instanceof SupportNotificationData) this.openSupportChat(null);
    else if (data instanceof ChatMessageNotificationData) this.openChat();
  }

  private copyForward(changes: Parameters<RouteData['copyWith']>[0]): RouteData {
    return this.routeData.copyWith(changes);
  }

  // --- Profile and history ----------------------------------------------------------------

  showProfile(): void {
    this.go('/profile');
  }

  showTripHistory(): void {
    this.go('/profile/trip_history');
  }

  showTripDetails(tripId: string, onTripRated: () => void): void {
    this.go('/profile/trip_history/trip_details', {
      routeData: this.copyForward({
        tripDetailsInput: new TripDetailsInput(tripId),
        tripDetailsOutput: new TripDetailsOutput({
          onSelectTipPaymentMethod: () => this.selectTipPaymentMethod(),
          onContactTripSupport: (args) => this.contactTripSupport(args),
          onTripRated,
        }),
      }),
    });
  }

  // --- Account details, deletion and creation ---------------------------------------------

  showProfileAccountDetails(): void {
    this.go('/account_details', {
      returnOnClose: true,
      routeData: this.copyForward({
        accountDetailsInput: PROFILE_ACCOUNT_DETAILS,
        accountDetailsOutput: new AccountDetailsOutput({
          onContactSupport: () => this.contactSupport(),
          onStartAccountDeletionFeedback: () => this.startAccountDeletionFeedback(),
        }),
      }),
    });
  }

  showMissingAccountDetails(): void {
    this.go('/account_details', {
      returnOnClose: true,
      routeData: this.copyForward({
        accountDetailsInput: MISSING_ACCOUNT_DETAILS,
        accountDetailsOutput: new AccountDetailsOutput({
          onContactSupport: () => this.contactSupport(),
        }),
      }),
    });
  }

  showPaymentAccountDetails(type: PaymentMethodType, accountType: PaymentAccountType): void {
    this.go('/account_details', {
      returnOnClose: true,
      routeData: this.copyForward({
        accountDetailsInput: MISSING_ACCOUNT_DETAILS,
        accountDetailsOutput: new AccountDetailsOutput({
          onContactSupport: () => this.contactSupport(),
          onDetailsSaved: () => this.showAddPaymentMethod(type, accountType),
        }),
      }),
    });
  }

  // Both close back to the page they were opened from: one segment up would skip the feedback
  // page and, below the account details, the profile.
  startAccountDeletionFeedback(): void {
    this.go('/account_details/account_deletion_feedback', { returnOnClose: true });
  }

  startAccountDeletion(): void {
    this.go('/account_details/account_deletion', { returnOnClose: true });
  }

  _popToRoot(): void {
    this.go(ROOT);
  }

  private startAccountCreation(
    onAccountCreated: (result: { readonly isNewAccount: boolean }) => void,
    onAccountCreationSkipped: (() => void) | null = null,
  ): void {
    this.go('/account_creation', {
      returnOnClose: true,
      routeData: RouteData.of({
        accountCreationOutput: new AccountCreationOutput({
          onAccountCreated,
          onAccountCreationSkipped,
        }),
      }),
    });
  }

  showAccountCreation(continueToPlatformConnection: boolean): void {
    this.startAccountCreation(({ isNewAccount }) => {
      if (isNewAccount && continueToPlatformConnection) this.showProfileConnectPlatform();
      else this.goBack();
    });
  }

  showAccountCreationFromConnection(onAccountCreated: () => void): void {
    this.startAccountCreation(() => onAccountCreated());
  }

  onOnboardingFinished(): void {
    this.startAccountCreation(
      ({ isNewAccount }) => {
        this.goBack();
        if (!isNewAccount) return;
        const configuration = this.deps.remoteConfigRepo.currentConfiguration;
        if (configuration?.onboardingConfig.askForPaymentMethod !== true) return;
        const closeTop = () => void this.closeTopRoute();
        this.go('/onboarding_payment_method', {
          routeData: RouteData.of({
            paymentMethodSelectionOutput: new PaymentMethodSelectionOutput({
              onSkip: closeTop,
              onPayPalChosen: () => this.showAddPaymentMethod('paypal', 'private', closeTop),
              onCardChosen: () => this.showAddPaymentMethod('card', 'private', closeTop),
            }),
          }),
        });
      },
      () => this.goBack(),
    );
  }

  // --- Ride-platform accounts -------------------------------------------------------------

  showConnectPlatform(
    countryCode: string | null,
    replace: boolean,
    coordinate: Coordinate | null,
  ): void {
    this.go('/connect_platform', {
      replace,
      routeData: this.copyForward({
        platformConnectionInput: new PlatformConnectionInput({ coordinate, countryCode }),
      }),
    });
  }

  showProfileConnectPlatform(): void {
    this.go('/profile/connect_platform');
  }

  connectPlatform(platform: UserPlatform): void {
    this.go('/connect_platform/platform_auth', {
      routeData: this.copyForward({
        platformAuthInput: new PlatformAuthInput({ originPath: '/connect_platform', platform }),
      }),
    });
  }

  connectPlatformFromProfile(platform: UserPlatform): void {
    this.go('/profile/connect_platform/platform_auth', {
      routeData: this.copyForward({
        platformAuthInput: new PlatformAuthInput({
          originPath: '/profile/connect_platform',
          platform,
        }),
      }),
    });
  }

  // --- Payment methods --------------------------------------------------------------------

  _showPaymentMethods(scope: PaymentMethodSelectionScope | null): void {
    this.go(this.extendedPath('payment_methods'), {
      routeData: this.copyForward({
        paymentMethodsInput:
          scope === null ? PaymentMethodsInput.empty : new PaymentMethodsInput(scope),
      }),
    });
  }

  showPaymentMethods(): void {
    this._showPaymentMethods(null);
  }

  selectTipPaymentMethod(): void {
    this._showPaymentMethods('tipping');
  }

  showAddPaymentMethod(
    type: PaymentMethodType,
    accountType: PaymentAccountType,
    onSuccess: () => void = () => undefined,
  ): void {
    this.go(this.extendedPath('add_payment_method'), {
      routeData: this.copyForward({
        addPaymentMethodInput: new AddPaymentMethodInput({ type, accountType }),
        addPaymentMethodOutput: new AddPaymentMethodOutput(onSuccess),
      }),
    });
  }

  showPaymentMethodDetail(paymentMethodId: string): void {
    this.go('/profile/payment_methods/detail', {
      routeData: this.copyForward({
        paymentMethodDetailInput: new PaymentMethodDetailInput(paymentMethodId),
      }),
    });
  }

  showBusinessPaymentProfileSetup(): void {
    this.go('/profile/payment_methods/business_profile_setup', {
      routeData: this.copyForward({ businessProfileSetupInput: BusinessProfileSetupInput.empty }),
    });
  }

  showEditBusinessPaymentProfile(account: PaymentAccount): void {
    this.go('/profile/payment_methods/business_profile_setup', {
      routeData: this.copyForward({
        businessProfileSetupInput: new BusinessProfileSetupInput(account),
      }),
    });
  }

  // --- Pages outside the route table ------------------------------------------------------

  showPriceConfirmation(
    analyticsProperties: EventProperties,
    offerCompareRequest: OfferCompareRequest,
    offer: Offer,
    priceStatus: PriceStatus,
  ): Promise<void> {
    const input = new PriceConfirmationInput({
      offerCompareRequest,
      originalOffer: offer,
      originalPriceStatus: priceStatus,
      analyticsProperties,
    });
    return new Promise<void>((resolve) => {
      this.push({ kind: 'priceConfirmation', input }, resolve);
    });
  }

  openSupportChat(tripId: string | null): void {
    this.push({ kind: 'supportChat', input: new SupportInput(tripId) });
  }

  openCallDriver(): void {
    this.push({ kind: 'callDriver' });
  }

  /** The review prompt's feedback page, on the prompt's own view model; gives its id. */
  openAppReviewFeedback(viewModel: AppReviewViewModel): number {
    return this.push({ kind: 'appReviewFeedback', viewModel });
  }

  contactSupport(): void {
    this.openSupport(new ContactSupportInput(null));
  }

  contactTripSupport({ tripId }: { readonly tripId: string | null }): void {
    this.openSupport(new ContactSupportInput(tripId));
  }

  private openSupport(input: ContactSupportInput): void {
    this.push({ kind: 'contactSupport', input });
  }

  openChat(): void {
    this.go('/chat');
  }
}
