import { createContext, useContext } from 'react';

export interface SnackBarRequest {
  readonly message: string;
  /** 'error': the theme's error colours; 'success': its primary colours. */
  readonly tone: 'error' | 'success';
  /** 4000 unless told (the network-restored notice stays 20000). */
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

export interface SnackBarApi {
  show(request: SnackBarRequest): void;
}

export const SnackBarContext = createContext<SnackBarApi | null>(null);

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (api === null) throw new Error('SnackBarContext is not provided above this component.');
  return api;
}
