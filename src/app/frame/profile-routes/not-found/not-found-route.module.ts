import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotFoundResolver } from '../profile.resolvers';

/** Fallback for paths no other route matches: its resolver leads to the not-found page. */
@NgModule({
  // The route shows nothing of its own; the router asks for children or a component, so it gets an empty list.
  imports: [RouterModule.forChild([{ path: '', resolve: { profile: NotFoundResolver }, children: [] }])],
  providers: [NotFoundResolver],
})
export class NotFoundRouteModule {}
