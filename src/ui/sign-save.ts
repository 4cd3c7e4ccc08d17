import { PositionStamp } from '../services/location-tracker-provider';
import { SaveReply, StampedSave } from './stamped-save';
import { SignatureDataUrl, SignaturePad } from './signature-pad';

/** The body of the customer's signature post, keys in the order they are written. */
export interface SignatureSubmission {
  upload_picture: SignatureDataUrl;
  latitude: number;
  longitude: number;
}

export const SIGN_LOADER_TEXT = 'Finalisation ...';
export const SIGN_REFUSED = 'API - Signature';

export function signatureSubmission(
  signature: SignatureDataUrl,
  stamp: PositionStamp,
): SignatureSubmission {
  return { upload_picture: signature, latitude: stamp.latitude, longitude: stamp.longitude };
}

/** What "Sauvegarder" works with. */
export interface SignSaveSteps {
  /** Exports the drawing, clears the pad, "Signature validée.", posts; refills it on a failure. */
  pad: Pick<SignaturePad, 'saveAndPost'>;
  saver: StampedSave;
  /** Keeps the exported image, shown under the buttons. */
  keep: (signature: SignatureDataUrl) => void;
  post: (body: SignatureSubmission) => Promise<SaveReply | null | undefined>;
  /** The screen that follows a successful post. */
  next: () => unknown;
}

/**
 * "Sauvegarder": export whatever the pad holds, clear it, "Signature validée.", then the stamped
 * post under "Finalisation ..."; a refusal shows "API - Signature". After a refusal or a failure
 * the pad shows the signature again. A tap while a post runs is ignored, so the pad and the kept
 * image are left alone.
 */
export async function savePad(steps: SignSaveSteps): Promise<boolean> {
  if (steps.saver.busy) return false;
  return steps.pad.saveAndPost((signature) => {
    steps.keep(signature);
    return steps.saver.run({
      loaderText: SIGN_LOADER_TEXT,
      body: (stamp) => signatureSubmission(signature, stamp),
      post: steps.post,
      refusedText: SIGN_REFUSED,
      onSuccess: steps.next,
    });
  });
}
