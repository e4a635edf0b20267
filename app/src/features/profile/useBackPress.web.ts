import { useEffect } from 'react';

/** A browser has no back key of the app's own: Escape stands in for it while mounted. */
export function useBackPress(onBack: () => void): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onBack]);
}
