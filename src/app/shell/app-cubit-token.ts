/*
 * Creates the typed `AppCubit` token; its type-only import loads no cubit code.
 */
import { token } from '@/core/dependency-injection/token';
import type { AppCubit } from './app-cubit';

export const AppCubitToken = token<AppCubit>('AppCubit');
