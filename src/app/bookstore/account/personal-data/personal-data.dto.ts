// The personal data operations' bodies, as the demo back end takes them.
export type {
  AccountDeletionWire as AccountDeletionDto,
  EmailChangeWire as EmailChangeDto,
  PasswordChangeWire as PasswordChangeDto,
  ProfileChangeWire as ProfileChangeDto,
} from '../../../../../contracts/account/personal-data';
