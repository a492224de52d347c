/*
 * Passes a form's controller down the React tree through context, so nested fields can reach it
 * without props.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { FormController } from './form-controller';

const FormContext = createContext<FormController | null>(null);

export interface FormScopeProps {
  readonly controller: FormController;
  readonly children: ReactNode;
}

/** Fields inside register with `controller`, which validates them together. */
export function FormScope({ controller, children }: FormScopeProps) {
  return <FormContext value={controller}>{children}</FormContext>;
}

/**
 * Gives null outside any FormScope, so a caller must cope with having no form.
 */
export function useFormController(): FormController | null {
  return useContext(FormContext);
}
