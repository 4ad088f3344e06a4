/**
 * The video platform's Playback API: one GET per video, by account and video id, with the
 * policy key in the `accept` header. The origin (scheme and host) comes from the caller, so the
 * deployment decides where the service lives.
 */
export interface PlaybackApiClient {
  /** The answer's JSON body, whatever its status; rejects when the request or reading fails. */
  getVideo(accountId: string, videoId: string, policyKey: string): Promise<unknown>;
}

/** The request path; each id is one path segment, whatever characters it holds. */
export function playbackApiPath(accountId: string, videoId: string): string {
  return `/playback/v1/accounts/${encodeURIComponent(accountId)}/videos/${encodeURIComponent(videoId)}`;
}

export function createPlaybackApiClient(
  origin: string | (() => string),
  request: typeof fetch = (...args) => fetch(...args),
): PlaybackApiClient {
  return {
    async getVideo(accountId, videoId, policyKey) {
      const base = typeof origin === 'string' ? origin : origin();
      const response = await request(`${base}${playbackApiPath(accountId, videoId)}`, {
        headers: { accept: `application/json;pk=${policyKey}` },
      });
      return response.json();
    },
  };
}

/** A Playback API answering from a table of answers keyed "account/video" (tests, fixtures). */
export function createInProcessPlaybackApi(
  answers: Record<string, unknown>,
): PlaybackApiClient & { readonly requests: readonly string[] } {
  const requests: string[] = [];
  return {
    requests,
    async getVideo(accountId, videoId) {
      const key = `${accountId}/${videoId}`;
      requests.push(key);
      if (!Object.hasOwn(answers, key)) {
        return [
          { error_code: 'VIDEO_NOT_FOUND', message: 'The designated resource was not found.' },
        ];
      }
      return answers[key];
    },
  };
}
