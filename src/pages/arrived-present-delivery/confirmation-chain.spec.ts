/*
 * Runs the confirmation chain against scripted server replies and compares the whole ordered log
 * of what happened: loader, position stamp, posts, then alert, failure or stop menu. The fake
 * ports and the fake loader write into one shared log, so a step out of place shows as a
 * difference between two lists. A table covers the ways a chain can end, and a last test checks
 * the bodies, the delivery id and url, and the success flags.
 */
import { ApiError } from '../../services/api-error';
import { BusyLoader } from '../../ui/busy-loader';
import { LoaderPost } from '../../ui/loader-post';
import {
  ChainFlags,
  ConfirmationPorts,
  newChainFlags,
  runConfirmationChain,
} from './confirmation-chain';
import { ConfirmationBodies } from './delivery-rules';

/**
 * An `ApiError` in the script is thrown by the post; any other value is returned as its answer.
 * Malformed answers, such as a text or a list, enter through a cast.
 */
type Reply = { success: boolean } | ApiError;

/** Records every step of the chain in order; each post answers with the next scripted reply. */
function chainWith(replies: Reply[]) {
  const log: string[] = [];
  const sent: Array<[string, unknown, ...unknown[]]> = [];
  const answer = async (name: string, body: unknown, ...rest: unknown[]) => {
    // Logged before the reply is looked up, so a post that then fails still appears in the steps.
    log.push(name);
    sent.push([name, body, ...rest]);
    // Takes the reply off the caller's own array. Replies left over raise no error here: a chain
    // stopped early is recognised by the posts absent from the log.
    const reply = replies.shift();
    // Catches a post beyond the script. `{}` and `[]` are truthy, so those odd replies pass this
    // check and reach the chain.
    if (!reply) throw new Error('unexpected post ' + name);
    if (reply instanceof ApiError) throw reply;
    return reply;
  };
  const ports: ConfirmationPorts = {
    api: {
      postPresentDeliveryApi: (data, id, url) => answer('report', data, id, url),
      postPresentDeliveryPictureApi: (data, id) => answer('photos', data, id),
      postPresentDeliveryLoadDumpApi: (data, id) => answer('take-backs', data, id),
    },
    loaderPost: new LoaderPost({
      loader: (text) => {
        log.push('loader ' + text);
        // The overlay comes up a task later, as a real one does.
        const shown = new Promise<void>((up) =>
          setTimeout(() => {
            // Logged from a timer, so a chain that did not wait for `shown` would log 'stamp'
            // ahead of 'loader up' and fail every case of the table.
            log.push('loader up');
            up();
          }),
        );
        return { shown, close: async () => void log.push('loader closed') } as BusyLoader;
      },
    }),
    stamp: async () => {
      log.push('stamp');
      return { latitude: 1.5, longitude: -2 };
    },
    errorAlert: (text) => void log.push('alert ' + text),
    requestFailed: (error) => void log.push('failed ' + (error as ApiError).body),
    confirmed: () => void log.push('stop menu'),
  };
  return { ports, log, sent };
}

function bodies(takeBacks: boolean): ConfirmationBodies {
  // Without take-backs the key is absent, which skips the third post. With them the object is
  // truthy even though its list is empty, so the post goes out.
  return {
    report: { barcode: [['A']], kitchen_parts: [], agecLoaded: false },
    photos: { upload_picture: ['p'], agec_picture: '' },
    ...(takeBacks ? { takeBacks: { barcode_dump: [] } } : {}),
  };
}

const ok = { success: true };
const refused = { success: false };
const down = new ApiError(500, 'Panne', 'Panne');

describe('the confirmation chain', () => {
  // The steps listed start after the stamp; the three entries common to all cases are added in the
  // assertion.
  it.each<[string, boolean, Reply[], string[]]>([
    [
      'all accepted',
      true,
      [ok, ok, ok],
      ['report', 'photos', 'take-backs', 'loader closed', 'stop menu'],
    ],
    [
      'report refused: neither photos nor take-backs go after it',
      true,
      [refused, ok, ok],
      ['report', 'loader closed', 'alert Erreur veuillez vérifier votre connexion internet'],
    ],
    [
      'report answered by a text that is no JSON: refused',
      true,
      ['<html>Bad gateway</html>' as unknown as Reply, ok, ok],
      ['report', 'loader closed', 'alert Erreur veuillez vérifier votre connexion internet'],
    ],
    [
      'photos answered by an empty list: no take-backs post',
      true,
      [ok, [] as unknown as Reply, ok],
      [
        'report',
        'photos',
        'loader closed',
        'alert Erreur veuillez vérifier votre connexion internet',
      ],
    ],
    [
      'take-backs refused',
      true,
      [ok, ok, refused],
      [
        'report',
        'photos',
        'take-backs',
        'loader closed',
        'alert Erreur veuillez vérifier votre connexion internet',
      ],
    ],
    [
      'no take-back count: two posts',
      false,
      [ok, ok],
      ['report', 'photos', 'loader closed', 'stop menu'],
    ],
    [
      'photos failing: no take-backs post, the failure after the loader',
      true,
      [ok, down],
      ['report', 'photos', 'loader closed', 'failed Panne'],
    ],
    ['report failing stops at once', true, [down], ['report', 'loader closed', 'failed Panne']],
    [
      'a reply without success counts as refused',
      false,
      [ok, {} as Reply],
      [
        'report',
        'photos',
        'loader closed',
        'alert Erreur veuillez vérifier votre connexion internet',
      ],
    ],
  ])('%s', async (_, withTakeBacks, replies, steps) => {
    const { ports, log } = chainWith(replies);
    await runConfirmationChain(ports, bodies(withTakeBacks), 42, '/delivery/', newChainFlags());
    expect(log).toEqual(['loader Confirmation en cours ...', 'loader up', 'stamp', ...steps]);
  });

  it('stamps the report and addresses each post to the stop', async () => {
    const { ports, sent } = chainWith([ok, ok, ok]);
    const flags: ChainFlags = newChainFlags();
    await runConfirmationChain(ports, bodies(true), 42, '/delivery/', flags);
    // Compared as JSON text because that also fixes the key order: the coordinates must follow the
    // report's own fields, which `toEqual` would not notice.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify([
        [
          'report',
          { barcode: [['A']], kitchen_parts: [], agecLoaded: false, latitude: 1.5, longitude: -2 },
          42,
          '/delivery/',
        ],
        ['photos', { upload_picture: ['p'], agec_picture: '' }, 42],
        ['take-backs', { barcode_dump: [] }, 42],
      ]),
    );
    // The chain fills the object it was given, so the caller reads the results from its own
    // reference.
    expect(flags).toEqual({
      postPresentDeliveryApiBool: true,
      postPresentDeliveryPictureApiBool: true,
      postPresentDeliveryLoadDumpApiBool: true,
    });
  });
});
