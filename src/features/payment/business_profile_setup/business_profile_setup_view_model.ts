import {
  type Clock,
  Content,
  Executing,
  Failed,
  Idle,
  LceError,
  Loading,
  None,
  Some,
  Succeeded,
} from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { NewPaymentAccount, PaymentAccountType, type SearchAddress } from '@/core/domain_models';
import {
  type AppPreferencesRepo,
  type PassengerRepo,
  type PaymentRepo,
} from '@/data/domain_repositories';
import { type SearchAddressDebouncedUseCase } from '@/data/use_cases';
import { type Analytics } from '@/services/analytics';
import { type Places } from '@/services/places';

import { type BusinessProfileSetupInput } from './business_profile_setup_input';
import { BusinessProfileSetupState } from './business_profile_setup_state';

const MIN_QUERY_LENGTH = 4;
const FAILURE_SHOWN_MS = 3_000;

/** Creates or edits the business payment account; shared by the form and the address search. */
export class BusinessProfileSetupViewModel extends StateViewModel<BusinessProfileSetupState> {
  /** The search field's text now; an answer for another text is stale. */
  private latestQuery = '';

  constructor(
    private readonly input: BusinessProfileSetupInput,
    private readonly paymentRepo: PaymentRepo,
    private readonly preferences: AppPreferencesRepo,
    private readonly passengerRepo: PassengerRepo,
    private readonly places: Places,
    private readonly searchAddress: SearchAddressDebouncedUseCase,
    private readonly analytics: Analytics,
    clock: Clock,
  ) {
    super(BusinessProfileSetupState.initial(input.account), clock);
  }

  get isEditing(): boolean {
    return this.input.account !== null;
  }

  onCompanyNameChanged(text: string): void {
    this.emit(this.current.copyWith({ companyName: text }));
  }

  onVatNumberChanged(text: string): void {
    this.emit(this.current.copyWith({ vatNumber: text }));
  }

  async onSubmit(): Promise<void> {
    const state = this.current;
    if (!state.canSubmit) return;
    this.emit(state.copyWith({ submitExecution: new Executing() }));
    const place = state.placeDetails;
    const name = state.companyName ?? '';
    const account = new NewPaymentAccount({
      accountType: PaymentAccountType.business,
      accountHolderName: name,
      accountName: name,
      address: place?.address,
      houseNumber: place?.houseNumber,
      postalCode: place?.zipCode,
      city: place?.city,
      country: place?.country,
      email: this.passengerRepo.currentPassenger?.email ?? null,
      vatId: state.vatNumber,
    });
    const editing = this.input.account;
    const result =
      editing === null
        ? await this.paymentRepo.createPaymentAccount(account)
        : await this.paymentRepo.updatePaymentAccount(editing.id, account);
    if (result.isSuccess()) {
      if (editing === null) {
        void this.preferences.setLastSelectedPaymentAccountId(result.value.id);
        this.analytics.sendTrackingEvent('passengerCreateBusinessProfile');
      }
      this.emit(this.current.copyWith({ submitExecution: new Succeeded() }));
      return;
    }
    this.emit(this.current.copyWith({ submitExecution: new Failed() }));
    void this.hideFailureLater();
  }

  /** Back to idle after the banner's time, unless a later save has moved on by then. */
  private async hideFailureLater(): Promise<void> {
    await this.delay(FAILURE_SHOWN_MS);
    if (this.current.submitExecution instanceof Failed) {
      this.emit(this.current.copyWith({ submitExecution: new Idle() }));
    }
  }

  /** Every change of the search field; short queries search nothing. */
  onCompanyAddressSearch(query: string): void {
    this.latestQuery = query;
    if (query.trim() === '' || query.length < MIN_QUERY_LENGTH) {
      this.emit(this.current.copyWith({ addressSearchResultsLce: new Content([]) }));
      return;
    }
    this.emit(this.current.copyWith({ addressSearchResultsLce: new Loading() }));
    this.searchAddress.call(query, null, (result) => {
      // The field has moved on (shortened below the minimum, say): this answer is stale.
      if (this.latestQuery !== query) return;
      this.emit(
        this.current.copyWith({
          addressSearchResultsLce: result.isSuccess()
            ? new Content(result.value)
            : new LceError(result.isFailure() ? result.error : null),
        }),
      );
    });
  }

  /** Loads the picked suggestion; true when its details arrived. Taps while one loads are ignored. */
  async loadPlaceDetails(address: SearchAddress): Promise<boolean> {
    if (this.current.currentlyProcessingAddress !== null) return false;
    this.emit(
      this.current.copyWith({
        currentlyProcessingAddress: new Some(address),
        placeDetailsLce: new Loading(),
      }),
    );
    const result = await this.places.loadPlaceDetails(address.placeId);
    this.emit(
      this.current.copyWith({
        currentlyProcessingAddress: new None(),
        placeDetailsLce: result.isSuccess()
          ? new Content(result.value)
          : new LceError(result.isFailure() ? result.error : null),
      }),
    );
    return result.isSuccess();
  }
}
