/** Which codes the camera looks for: every format it can read, or QR codes only. */
export type BarcodeFormats = 'all' | 'qr';

/** Reads one code from a video frame; undefined when the frame holds none. */
export type FrameDecoder = (video: HTMLVideoElement) => Promise<string | undefined>;
