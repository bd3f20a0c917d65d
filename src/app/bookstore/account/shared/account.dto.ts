// The account interface's bodies as the demo back end sends and takes them; the shapes live once,
// in the wire contract, and keep their app-side names here.
export type {
  CountriesAnswerWire as CountriesAnswerDto,
  CountryWire as CountryDto,
  CustomerProfileWire as CustomerProfileDto,
  ProfileAnswerWire as ProfileAnswerDto,
  RegisterAddressWire as RegistrationAddressDto,
  RegisterRequestWire as RegistrationRequestDto,
  SessionAnswerWire as SessionAnswerDto,
} from '../../../../../contracts/account/account';
