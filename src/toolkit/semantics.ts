export interface SemanticsProps {
  id?: string;
  label?: string;
  button?: boolean;
}

/** Test id, accessible name and role for an element. */
export function semantics(p: SemanticsProps): { 'data-testid'?: string; 'aria-label'?: string; role?: 'button' } {
  return {
    ...(p.id !== undefined && { 'data-testid': p.id }),
    ...(p.label !== undefined && { 'aria-label': p.label }),
    ...(p.button && { role: 'button' as const }),
  };
}
