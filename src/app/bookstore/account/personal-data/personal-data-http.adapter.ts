/*
 * Turns each personal data operation into one request through the inherited request method, giving
 * it the verb, the path, a function that maps the answer and, for changes, the body.
 */
import { Injectable } from '@angular/core';
import { HttpAccountAdapter } from '../shared/account-http.adapter';
import { mapProfileAnswer } from '../shared/account.mapper';
import type { PersonalDataAdapter } from './personal-data.adapter';
import type { AccountDeletionDto, EmailChangeDto, PasswordChangeDto } from './personal-data.dto';
import { ProfileChange, profileChangeToWire } from './personal-data.mapper';

/**
 * Answer mapper for operations that return no data: whatever the body holds, the successful result
 * carries undefined.
 */
const nothing = () => undefined;

/** The personal data operations of the demo back end (server/API.md, "Customer account"). */
@Injectable({ providedIn: 'root' })
export class HttpPersonalDataAdapter extends HttpAccountAdapter implements PersonalDataAdapter {
  profile() {
    return this.request('GET', '/profile', mapProfileAnswer);
  }

  updateProfile(change: ProfileChange) {
    return this.request('PUT', '/profile', mapProfileAnswer, profileChangeToWire(change));
  }

  /**
   * The e-mail validator trims before checking, so an address with outer spaces passes the form
   * and must be trimmed here too. The password goes out exactly as typed.
   */
  changeEmail(email: string, password: string) {
    return this.request('PUT', '/email', mapProfileAnswer, { email: email.trim(), password } satisfies EmailChangeDto);
  }

  changePassword(passwordOld: string, password: string) {
    return this.request('PUT', '/password', nothing, { passwordOld, password } satisfies PasswordChangeDto);
  }

  deleteAccount(password: string) {
    return this.request('DELETE', '', nothing, { password } satisfies AccountDeletionDto);
  }
}
