import { PagePush } from '../../ui/page-names';
import { Id } from '../../ui/page-params';
import { resultOf } from '../../services/server-replies';

export type StopMenuKey = 'delivery' | 'sav' | 'store-return' | 'sale' | 'paiement';

interface MenuEntry {
  key: StopMenuKey;
  label: string;
  /** Shown when everything is delivered (true), while something is left to deliver (false), or always. */
  when: boolean | 'always';
  push: (stopId: Id | undefined) => PagePush;
}

const MENU: readonly MenuEntry[] = [
  {
    key: 'delivery',
    label: 'Livraison',
    when: false,
    push: (id) => ({
      page: 'ArrivedPresentDeliveryPage',
      params: { url: '/delivery/', delivery_id: id },
    }),
  },
  {
    key: 'sav',
    label: 'SAV',
    when: true,
    push: (id) => ({
      page: 'ArrivedPresentSavPage',
      params: { url: '/delivery/', delivery_id: id, cantDeliver: false },
    }),
  },
  {
    key: 'store-return',
    label: 'Retour au magasin',
    when: true,
    push: (id) => ({
      page: 'ArrivedPresentStoreReturnPage',
      params: { url: '/delivery/', delivery_id: id },
    }),
  },
  {
    key: 'sale',
    label: 'Vente',
    when: 'always',
    push: (id) => ({
      page: 'ArrivedPresentSalePage',
      params: { url: '/delivery/', delivery_id: id },
    }),
  },
  {
    key: 'paiement',
    label: 'Passer au paiement',
    when: true,
    push: (id) => ({ page: 'PaiementPage', params: { url: '/payment/', delivery_id: id } }),
  },
];

/** The menu's buttons for the stop's state, in their order. */
export function stopMenuButtons(allDelivered: boolean): { key: StopMenuKey; label: string }[] {
  return MENU.filter((e) => e.when === 'always' || e.when === allDelivered).map(
    ({ key, label }) => ({ key, label }),
  );
}

/** The screen a menu button opens, with the menu's stop. */
export function stopMenuPush(key: StopMenuKey, stopId: Id | undefined): PagePush {
  return MENU.find((e) => e.key === key)!.push(stopId);
}

/**
 * The reply of the stop's fetch: whether everything is delivered, or null when it holds no
 * result. False, 0, empty and absent flags count as not all delivered; a result that is no
 * record has no flag.
 */
export function readAllDelivered(reply: unknown): boolean | null {
  const result = resultOf(reply);
  if (result === undefined || result === null) return null;
  if (typeof result !== 'object') return false;
  return Boolean((result as { isAllDelivered?: unknown }).isAllDelivered);
}
