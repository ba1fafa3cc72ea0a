import {
  Content,
  defineRecord,
  Executing,
  type Execution,
  f,
  Idle,
  type Lce,
  type Option,
  Succeeded,
} from '@/core/common';
import { Coordinate, type PaymentAccount, PlaceDetails, SearchAddress } from '@/core/domain_models';

const isBlank = (text: string | null): boolean => text === null || text.trim() === '';

/** The business profile form and its address search. */
export class BusinessProfileSetupState extends defineRecord('BusinessProfileSetupState', {
  companyName: f.text().optional(),
  placeDetailsLce: f.state<Lce<PlaceDetails>>().optional(),
  vatNumber: f.text().optional(),
  addressSearchResultsLce: f.state<Lce<SearchAddress[]>>().optional(),
  currentlyProcessingAddress: f.record(() => SearchAddress).optional(),
  submitExecution: f.state<Execution>(),
}) {
  /** Empty for a new profile; an edited one starts from its account, valid when it has a name. */
  static initial(account: PaymentAccount | null): BusinessProfileSetupState {
    if (account === null) {
      return new BusinessProfileSetupState({
        companyName: null,
        placeDetailsLce: null,
        vatNumber: null,
        addressSearchResultsLce: null,
        currentlyProcessingAddress: null,
        submitExecution: new Idle(),
      });
    }
    const place = new PlaceDetails({
      coordinate: new Coordinate({ latitude: 0, longitude: 0 }),
      name: account.accountName ?? '',
      address: account.address ?? '',
      countryCode: '',
      city: account.city,
      country: account.country,
      zipCode: account.postalCode,
      houseNumber: account.houseNumber,
    });
    return new BusinessProfileSetupState({
      companyName: account.accountName,
      placeDetailsLce: new Content(place),
      vatNumber: account.vatId,
      addressSearchResultsLce: null,
      currentlyProcessingAddress: null,
      submitExecution: new Idle(),
    });
  }

  /** Only the processed address can be cleared (with `None`); the rest is replaced or kept. */
  override copyWith(changes: {
    companyName?: string | null;
    placeDetailsLce?: Lce<PlaceDetails> | null;
    vatNumber?: string | null;
    addressSearchResultsLce?: Lce<SearchAddress[]> | null;
    currentlyProcessingAddress?: Option<SearchAddress>;
    submitExecution?: Execution | null;
  }): this {
    return super.copyWith(changes);
  }

  get placeDetails(): PlaceDetails | null {
    return this.placeDetailsLce instanceof Content
      ? (this.placeDetailsLce as Content<PlaceDetails>).value
      : null;
  }

  get isSubmitting(): boolean {
    return this.submitExecution instanceof Executing;
  }

  get isSubmitted(): boolean {
    return this.submitExecution instanceof Succeeded;
  }

  get isValid(): boolean {
    return !isBlank(this.companyName) && this.placeDetails !== null;
  }

  get canSubmit(): boolean {
    return this.isValid && !this.isSubmitting;
  }
}
