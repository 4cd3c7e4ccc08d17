import { PageName } from '../../app/page-registry';
import { Id, PageParams } from '../../ui/page-params';
import { StopPush } from '../arrived/arrived-rules';

export type StopMenuKey = 'delivery' | 'sav' | 'store-return' | 'sale' | 'paiement';

interface MenuEntry {
  key: StopMenuKey;
  label: string;
  /** Shown when everything is delivered (true), while something is left to deliver (false), or always. */
  when: boolean | 'always';
  page: PageName;
  params: (stopId: Id | undefined) => PageParams;
}

const MENU: readonly MenuEntry[] = [
  {
    key: 'delivery',
    label: 'Livraison',
    when: false,
    page: 'ArrivedPresentDeliveryPage',
    params: (id) => ({ url: '/delivery/', delivery_id: id }),
  },
  {
    key: 'sav',
    label: 'SAV',
    when: true,
    page: 'ArrivedPresentSavPage',
    params: (id) => ({ url: '/delivery/', delivery_id: id, cantDeliver: false }),
  },
  {
    key: 'store-return',
    label: 'Retour au magasin',
    when: true,
    page: 'ArrivedPresentStoreReturnPage',
    params: (id) => ({ url: '/delivery/', delivery_id: id }),
  },
  {
    key: 'sale',
    label: 'Vente',
    when: 'always',
    page: 'ArrivedPresentSalePage',
    params: (id) => ({ url: '/delivery/', delivery_id: id }),
  },
  {
    key: 'paiement',
    label: 'Passer au paiement',
    when: true,
    page: 'PaiementPage',
    params: (id) => ({ url: '/payment/', delivery_id: id }),
  },
];

/** The menu's buttons for the stop's state, in their order. */
export function stopMenuButtons(allDelivered: boolean): { key: StopMenuKey; label: string }[] {
  return MENU.filter((e) => e.when === 'always' || e.when === allDelivered).map(
    ({ key, label }) => ({ key, label }),
  );
}

/** The screen a menu button opens, with the menu's stop. */
export function stopMenuPush(key: StopMenuKey, stopId: Id | undefined): StopPush {
  const entry = MENU.find((e) => e.key === key)!;
  return { page: entry.page, params: entry.params(stopId) };
}

/**
 * The reply of the stop's fetch: whether everything is delivered, or null when it holds no
 * result. False, 0, empty and absent flags count as not all delivered; a result that is no
 * record has no flag.
 */
export function readAllDelivered(reply: unknown): boolean | null {
  const result = (reply as { result?: unknown } | null | undefined)?.result;
  if (result === undefined || result === null) return null;
  if (typeof result !== 'object') return false;
  return Boolean((result as { isAllDelivered?: unknown }).isAllDelivered);
}
