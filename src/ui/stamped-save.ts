import { PositionStamp } from '../services/location-tracker-provider';
import { Dialogs, refusalText } from './dialogs';
import { LoaderPost } from './loader-post';
import { isAccepted, refusalOf } from '../services/server-replies';

/** What a stamped save reads of the reply. */
export interface SaveReply {
  success?: unknown;
  errors?: unknown;
  result?: unknown;
}

/** One stamped save: its loader text, its body, its post, its fixed refusal text and its next screen. */
export interface StampedSaveRequest<B> {
  /** The loader's progress text; none: the dots spinner. */
  loaderText?: string;
  /** false: no loader shows (`LoaderPost`). */
  loader?: false;
  body: (stamp: PositionStamp) => B;
  post: (body: B) => Promise<SaveReply | null | undefined>;
  /**
   * The refusal's fixed text, or how to word the reply's `errors`; without it, the reply's
   * `errors` joined by ",".
   */
  refusedText?: string | ((errors: unknown) => string);
  /** Runs once the loader is gone, after a reply whose `success` is true, with that reply. */
  onSuccess: (reply: SaveReply) => unknown;
}

/** A save whose body carries no position: no position is asked for. */
export type PlainSaveRequest<B> = Omit<StampedSaveRequest<B>, 'body'> & { body: () => B };

/**
 * A post stamped with the phone's position, on `LoaderPost`: the loader shows, the position is
 * taken, the body is built and posted. The loader is closed before whatever follows: the next
 * screen on success, the refusal text when `success` is not true, the failure's text when the
 * request failed. One save at a time: a tap while one runs is ignored, so a double tap cannot
 * post twice.
 */
export class StampedSave {
  private readonly post: LoaderPost;

  constructor(
    private readonly tracker: { stamp(): Promise<PositionStamp> },
    private readonly dialogs: Pick<Dialogs, 'loader' | 'errorAlert' | 'requestFailed'>,
  ) {
    this.post = new LoaderPost(dialogs);
  }

  get busy(): boolean {
    return this.post.busy;
  }

  /** Resolves true when the reply was a success. */
  run<B>(request: StampedSaveRequest<B>): Promise<boolean> {
    return this.save(request, async () => request.body(await this.tracker.stamp()));
  }

  /** The same save for a body without position. */
  runUnstamped<B>(request: PlainSaveRequest<B>): Promise<boolean> {
    return this.save(request, async () => request.body());
  }

  private async save<B>(
    request: Omit<StampedSaveRequest<B>, 'body'>,
    body: () => Promise<B>,
  ): Promise<boolean> {
    const saved = await this.post.run({
      loaderText: request.loaderText,
      loader: request.loader,
      send: async () => request.post(await body()),
      done: async (reply) => {
        if (!isAccepted(reply)) {
          const refused = request.refusedText ?? refusalText;
          await this.dialogs.errorAlert(
            typeof refused === 'string' ? refused : refused(refusalOf(reply)),
          );
          return false;
        }
        await request.onSuccess(reply);
        return true;
      },
      failed: (error) => this.dialogs.requestFailed(error),
    });
    return saved === true;
  }
}
