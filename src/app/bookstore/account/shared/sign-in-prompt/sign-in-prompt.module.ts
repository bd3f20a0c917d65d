import { NgModule } from '@angular/core';
import { provideRuntimeComponents } from '../../../catalogue/shared/runtime-components';

/** The package of the sign-in prompt: the card, cart, login and reading list packages import it. */
@NgModule({
  providers: [
    provideRuntimeComponents({
      'app-sign-in-prompt': () => import('./sign-in-prompt.component').then((m) => m.SignInPromptComponent),
    }),
  ],
})
export class SignInPromptModule {}
