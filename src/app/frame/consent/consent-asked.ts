import { Injectable } from '@angular/core';
import { Milestone } from '../start/milestone';

/** The start's consent question is settled: a choice was saved before, or the dialog is on screen. */
@Injectable({ providedIn: 'root' })
export class ConsentAsked extends Milestone {}

/**
 * The start's consent is answered: a choice was saved before, the customer has answered the
 * dialog, or the dialog could not be shown. The first page waits for it on a first start.
 */
@Injectable({ providedIn: 'root' })
export class ConsentAnswered extends Milestone {}
