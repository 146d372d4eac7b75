/*
 * Carries the registration form's values from the caller to the repository. The caller fills a
 * params object, and the use case copies it into the plain `SignUpArgs` shape and returns the
 * repository's result unchanged. Nothing is validated or converted on the way.
 */
import { UseCase, type FutureResult } from '@/core/usecase/usecase';
import type { RegisterAnswer } from '@/features/auth/domain/entities/RegisterAnswer';
import type { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';

export class SignUpWithPhoneParams {
  readonly name: string;
  readonly surname: string;
  readonly phone: string;
  readonly countryCode: string;
  /** The device's push token; none while the device has none. */
  readonly deviceToken: string | null;
  readonly birthdate: string;
  readonly city: string;
  /**
   * The sizes travel as text, such as "6" for the height or "46" for the clothing, so a numeric
   * choice must be turned into a string before it gets here.
   */
  readonly height: string;
  readonly clothingSize: string;
  readonly shoeSize: string;

  /**
   * One object instead of ten positional arguments: nearly all are strings, so the compiler would
   * not notice two of them swapped.
   */
  constructor(p: {
    name: string;
    surname: string;
    phone: string;
    countryCode: string;
    deviceToken: string | null;
    birthdate: string;
    city: string;
    height: string;
    clothingSize: string;
    shoeSize: string;
  }) {
    this.name = p.name;
    this.surname = p.surname;
    this.phone = p.phone;
    this.countryCode = p.countryCode;
    this.deviceToken = p.deviceToken;
    this.birthdate = p.birthdate;
    this.city = p.city;
    this.height = p.height;
    this.clothingSize = p.clothingSize;
    this.shoeSize = p.shoeSize;
  }
}

/** Creates the account (POST "/register"). */
export class SignUpWithPhone extends UseCase<RegisterAnswer, SignUpWithPhoneParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: SignUpWithPhoneParams): FutureResult<RegisterAnswer> {
    // Listed by name, so a new sign-up value has to be added here as well as to the params class
    // and `SignUpArgs`.
    return this.repository.signUpWithPhone({
      birthdate: params.birthdate,
      city: params.city,
      clothingSize: params.clothingSize,
      countryCode: params.countryCode,
      deviceToken: params.deviceToken,
      height: params.height,
      name: params.name,
      phone: params.phone,
      shoeSize: params.shoeSize,
      surname: params.surname,
    });
  }
}
