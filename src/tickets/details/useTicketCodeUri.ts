import { useEffect, useState } from 'react';

import { isConnected } from '@/data/rest';

import { keepCodeImage, readCodeImage, type StoredCodeImage } from '@/data/tickets';

/**
 * The address to draw a ticket's QR code from: its kept picture whenever one for the same
 * address is stored (offline, or where the network picture would fail), else the network
 * address. Null while the stored copy is still being read, so that no broken picture flashes up.
 * Each new details answer (`answer` changes) that arrives while online fetches and keeps the
 * picture again.
 */
export function useTicketCodeUri(purchaseId: number | string, codeUrl: string | null, answer: unknown): string | null {
  const [stored, setStored] = useState<{ purchaseId: number | string; image: StoredCodeImage | null } | null>(null);

  useEffect(() => {
    let shown = true;
    void readCodeImage(purchaseId).then((image) => {
      // A picture kept meanwhile is newer than the one read.
      if (shown) setStored((current) => (current?.purchaseId === purchaseId && current.image ? current : { purchaseId, image }));
    });
    return () => {
      shown = false;
    };
  }, [purchaseId]);

  useEffect(() => {
    if (codeUrl === null || answer === null || !isConnected()) return;
    let shown = true;
    void keepCodeImage(purchaseId, codeUrl).then((image) => {
      if (shown && image) setStored({ purchaseId, image });
    });
    return () => {
      shown = false;
    };
  }, [purchaseId, codeUrl, answer]);

  if (codeUrl === null || stored?.purchaseId !== purchaseId) return null;
  return stored.image?.url === codeUrl ? stored.image.dataUri : codeUrl;
}
