/**
 * The events of `AuthBloc`. Each request event carries a `requestKey`, fresh for every event
 * built, which the state repeats beside the status of that request kind; a page that navigates
 * on an answer keeps the key of the event it sent and acts only on a state carrying it.
 */
export type AuthRequestKey = number;

let lastKey = 0;
const nextKey = (): AuthRequestKey => (lastKey += 1);

/** Back to the initial state. */
export class AuthResetState {
  readonly type = 'AuthResetState';
}

/** Asks for an SMS code for a new user (sign-up, and the SMS page's resend). */
export class AuthSendVerifyCode {
  readonly type = 'AuthSendVerifyCode';
  /** National digits without the dialling code. */
  readonly phone: string;
  /** The dialling code, such as "+7". */
  readonly countryCode: string;
  readonly requestKey: AuthRequestKey = nextKey();

  constructor({ phone, countryCode }: { phone: string; countryCode: string }) {
    this.phone = phone;
    this.countryCode = countryCode;
  }
}

/** Asks for an SMS code for an existing user (sign-in). */
export class AuthLoginSendCode {
  readonly type = 'AuthLoginSendCode';
  readonly phone: string;
  readonly countryCode: string;
  readonly requestKey: AuthRequestKey = nextKey();

  constructor({ phone, countryCode }: { phone: string; countryCode: string }) {
    this.phone = phone;
    this.countryCode = countryCode;
  }
}

/** Checks the SMS code; on an account, signs the user in. */
export class AuthSmsSend {
  readonly type = 'AuthSmsSend';
  readonly countryCode: string;
  readonly phone: string;
  /** The SMS code as typed. */
  readonly code: string;
  readonly requestKey: AuthRequestKey = nextKey();

  constructor({ countryCode, phone, code }: { countryCode: string; phone: string; code: string }) {
    this.countryCode = countryCode;
    this.phone = phone;
    this.code = code;
  }
}

export interface AuthSignUpWithPhoneFields {
  name: string;
  surname: string;
  phone: string;
  countryCode: string;
  /** As the registration page formats it ("yyyy-MM-dd"). */
  birthdate: string;
  city: string;
  height: string;
  clothingSize: string;
  shoeSize: string;
  /** The referral code to apply after registration; none or empty falls back to the saved one. */
  promoCode?: string | null;
}

/** Creates the account, stores it and applies the promo code. */
export class AuthSignUpWithPhone {
  readonly type = 'AuthSignUpWithPhone';
  readonly name: string;
  readonly surname: string;
  readonly phone: string;
  readonly countryCode: string;
  readonly birthdate: string;
  readonly city: string;
  readonly height: string;
  readonly clothingSize: string;
  readonly shoeSize: string;
  readonly promoCode: string | null;
  readonly requestKey: AuthRequestKey = nextKey();

  constructor(f: AuthSignUpWithPhoneFields) {
    this.name = f.name;
    this.surname = f.surname;
    this.phone = f.phone;
    this.countryCode = f.countryCode;
    this.birthdate = f.birthdate;
    this.city = f.city;
    this.height = f.height;
    this.clothingSize = f.clothingSize;
    this.shoeSize = f.shoeSize;
    this.promoCode = f.promoCode ?? null;
  }
}

/** Loads the server's dialling codes. */
export class CountryCodesFetch {
  readonly type = 'CountryCodesFetch';
}

/** Loads the server's cities. */
export class CityNamesFetch {
  readonly type = 'CityNamesFetch';
}

export type AuthEvent =
  | AuthResetState
  | AuthSendVerifyCode
  | AuthLoginSendCode
  | AuthSmsSend
  | AuthSignUpWithPhone
  | CountryCodesFetch
  | CityNamesFetch;
