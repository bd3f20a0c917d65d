import { Injectable } from '@angular/core';
import { Milestone } from '../start/milestone';

/** The start's consent question is settled: a choice was saved before, or the dialog is on screen. */
@Injectable({ providedIn: 'root' })
export class ConsentAsked extends Milestone {}
