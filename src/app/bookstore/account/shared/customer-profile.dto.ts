// The customer's personal data as the shop's account service sends and takes it (wire contract).
export type { CustomerProfileWire as CustomerProfileDto } from '../../../../../contracts/account/account';
