// Browser build: navigator.onLine and the online/offline events; the kind of link comes from the
// Network Information API where the browser has it, else "other".
import { resultOfType, type Connectivity, type ConnectivityResult } from './contract';

interface NetworkInformationLike {
  type?: string;
}

function current(): ConnectivityResult {
  if (typeof navigator === 'undefined') return 'other';
  if (!navigator.onLine) return 'none';
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  return resultOfType(type) ?? 'other';
}

export function createConnectivity(): Connectivity {
  return {
    check: async () => current(),
    onChange(listener) {
      const handle = () => listener(current());
      window.addEventListener('online', handle);
      window.addEventListener('offline', handle);
      return () => {
        window.removeEventListener('online', handle);
        window.removeEventListener('offline', handle);
      };
    },
  };
}
