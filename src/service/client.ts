import {bridge, type ResponseEnvelope} from '../shell/bridge';
import {settings} from '../settings';
import {ENDPOINTS, type EndpointKey} from './endpoints';
import {boundedReply} from './reply';

export type Continuation<Body> = (envelope: ResponseEnvelope<Body>) => void;

/** One gateway operation: request data, success and failure continuations, all optional. */
export type Operation<Request, Body> = (
  data?: Request,
  success?: Continuation<Body>,
  failure?: Continuation<Body>,
) => void;

/** Set: not absent, null, false, 0 or an empty text. An empty record is set. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/**
 * The envelope as the continuations get it. The host should hand the reply body decoded, as a
 * record; a host that hands its JSON text instead gets the same screens: a body text that reads
 * as a record or a list is decoded. Any other text is left as it came.
 */
export function readEnvelope<Body>(answer: unknown): ResponseEnvelope<Body> {
  const envelope = (
    answer && typeof answer === 'object' ? answer : {}
  ) as ResponseEnvelope<unknown>;
  const decoded = typeof envelope.data === 'string' ? decodeBodyText(envelope.data) : undefined;
  return (
    decoded === undefined ? envelope : {...envelope, data: decoded}
  ) as ResponseEnvelope<Body>;
}

function decodeBodyText(text: string): object | undefined {
  if (!/^\s*[[{]/.test(text)) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Builds the operation for one endpoint, named as the registry names it. It sends the request
 * through the host and judges only the envelope: success when the host got a reply and the reply
 * has a body. What the body says is for the caller to read. Nothing is retried, cached or timed
 * out.
 */
export function operation<Request extends object, Body>(
  endpoint: EndpointKey,
): Operation<Request, Body> {
  const path = ENDPOINTS[endpoint];
  return (data, success, failure) => {
    bridge.getRequest(
      {
        url: settings.gatewayBase + path,
        type: 'POST',
        data: (data ?? {}) as Record<string, unknown>,
      },
      answer => {
        const read = readEnvelope<Body>(answer);
        // Replies are read here once: what lies deeper than any real reply is left out.
        const envelope = {...read, data: boundedReply(read.data)} as ResponseEnvelope<Body>;
        if (isSet(envelope.success) && isSet(envelope.data)) {
          success?.(envelope);
        } else {
          failure?.(envelope);
        }
      },
    );
  };
}
