import { Injectable } from '@angular/core';
import { Milestone } from '../start/milestone';

/**
 * The app frame (menus and page outlet) has been drawn for the first time, so what must show
 * over the frame (the cookie consent on the first start) does not wait for the first page.
 */
@Injectable({ providedIn: 'root' })
export class FrameDrawn extends Milestone {}
