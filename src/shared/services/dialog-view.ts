import type { ReactElement } from 'react';
import { token } from '@/core/dependency-injection/token';

/** A named dialog's content, created anew for every opening; its key is its name. */
export type DialogView = ReactElement;

/** Registered under each dialog's name as instance name. */
export const DialogViewToken = token<DialogView>('DialogView');
