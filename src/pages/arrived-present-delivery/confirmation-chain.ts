import { isAccepted } from '../../services/server-replies';
import { PositionStamp } from '../../services/location-tracker-provider';
import { LoaderPost } from '../../ui/loader-post';
import { Id } from '../../ui/page-params';
import {
  CHAIN_REFUSED_TEXT,
  ConfirmationBodies,
  DeliveryPhotos,
  DeliveryReport,
  stampedReport,
  TakeBacks,
} from './delivery-rules';

/** The three posts, as the REST client offers them. */
export interface ConfirmationApi {
  postPresentDeliveryApi(data: DeliveryReport, id: Id, url: string): Promise<unknown>;
  postPresentDeliveryPictureApi(data: DeliveryPhotos, id: Id): Promise<unknown>;
  postPresentDeliveryLoadDumpApi(data: TakeBacks, id: Id): Promise<unknown>;
}

/** The `success` of each post of the last chain. */
export interface ChainFlags {
  postPresentDeliveryApiBool: boolean;
  postPresentDeliveryPictureApiBool: boolean;
  postPresentDeliveryLoadDumpApiBool: boolean;
}

export function newChainFlags(): ChainFlags {
  return {
    postPresentDeliveryApiBool: false,
    postPresentDeliveryPictureApiBool: false,
    postPresentDeliveryLoadDumpApiBool: false,
  };
}

/** What the chain needs of the screen around it. */
export interface ConfirmationPorts {
  api: ConfirmationApi;
  /** The screen's loader post: the chain runs under its loader, one chain at a time. */
  loaderPost: Pick<LoaderPost, 'run'>;
  /** The position stamp of the report; 0 and 0 when there is no fix. */
  stamp(): Promise<PositionStamp>;
  errorAlert(text: string): void;
  requestFailed(error: unknown): void;
  /** Every post accepted: clear the leave guard and open the stop menu. */
  confirmed(): void;
}

/**
 * The confirmation chain, from bodies built at the tap: the report (stamped once the loader is
 * up), the photos, then the take-backs when the stop has a count. Each post goes only after the
 * one before it was accepted: a refused or unreadable reply ends the chain with the refusal's
 * alert, a failed request ends it with its failure. The loader is always closed before the alert
 * or the navigation; a tap while the chain runs is ignored.
 */
export async function runConfirmationChain(
  ports: ConfirmationPorts,
  bodies: ConfirmationBodies,
  deliveryId: Id,
  url: string,
  flags: ChainFlags,
): Promise<void> {
  await ports.loaderPost.run({
    loaderText: 'Confirmation en cours ...',
    send: async () => {
      const stamp = await ports.stamp();
      flags.postPresentDeliveryApiBool = isAccepted(
        await ports.api.postPresentDeliveryApi(
          stampedReport(bodies.report, stamp),
          deliveryId,
          url,
        ),
      );
      if (!flags.postPresentDeliveryApiBool) return false;
      flags.postPresentDeliveryPictureApiBool = isAccepted(
        await ports.api.postPresentDeliveryPictureApi(bodies.photos, deliveryId),
      );
      if (!flags.postPresentDeliveryPictureApiBool) return false;
      if (!bodies.takeBacks) return true;
      flags.postPresentDeliveryLoadDumpApiBool = isAccepted(
        await ports.api.postPresentDeliveryLoadDumpApi(bodies.takeBacks, deliveryId),
      );
      return flags.postPresentDeliveryLoadDumpApiBool;
    },
    done: (confirmed) => (confirmed ? ports.confirmed() : ports.errorAlert(CHAIN_REFUSED_TEXT)),
    failed: (error) => ports.requestFailed(error),
  });
}
