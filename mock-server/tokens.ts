/*
 * Issues and checks the mock's access and refresh tokens, held in memory only. A client gets a
 * pair from grant, or a test gets one straight from issue, and later requests present the access
 * token to authenticate. Refusals are returned as ready replies, not thrown, so the caller only
 * has to send them. Access tokens become stale on command, while a refresh token disappears once
 * it is used.
 */
import { randomBytes } from 'node:crypto';
import { MOCK_CONFIG } from './config';
import type { MockReply } from './route-table';
import { DEMO_USERS, type DemoUser } from './data/users';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

interface AccessEntry {
  username: string;
  /**
   * Stale entries stay in the map; authenticate refuses them just as it refuses an unknown token.
   */
  stale: boolean;
}

/** The OAuth2 side of the mock: issued tokens, rotation, and the token endpoint's replies. */
export class TokenStore {
  private readonly access = new Map<string, AccessEntry>();
  /**
   * From refresh token to username. It has no link to the access token of its pair, so one can
   * lapse without the other.
   */
  private readonly refresh = new Map<string, string>();

  reset(): void {
    this.access.clear();
    this.refresh.clear();
  }

  /** A new pair for a user. */
  issue(username: string): TokenPair {
    const pair = { access_token: newToken(), refresh_token: newToken() };
    this.access.set(pair.access_token, { username, stale: false });
    this.refresh.set(pair.refresh_token, username);
    return pair;
  }

  /** Makes every access token issued so far stale; refresh tokens stay good. */
  expireAccessTokens(): void {
    for (const entry of this.access.values()) entry.stale = true;
  }

  /** The user of a Bearer header, or the 401 reply that refuses it. */
  authenticate(authorization: string | undefined): DemoUser | MockReply {
    // The scheme is matched with this exact spelling and one space.
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    if (!match) {
      return unauthorized('access_denied', 'Authentification requise.');
    }
    const entry = this.access.get(match[1]);
    if (!entry || entry.stale) {
      return unauthorized('invalid_grant', "Le jeton d'accès est invalide ou a expiré.");
    }
    // Cannot come back empty: both ways to issue a token, grant and the session command, first
    // check the username against DEMO_USERS.
    return DEMO_USERS.find((u) => u.username === entry.username)!;
  }

  /** POST /api/token: the password and refresh-token grants, form-encoded. */
  grant(contentType: string | undefined, bodyText: string): MockReply {
    if (!(contentType ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) {
      return tokenError('invalid_request', 'La requête doit être encodée en formulaire.');
    }
    const form = new URLSearchParams(bodyText);
    // The client is checked before the grant type, so wrong client credentials give invalid_client
    // whatever was asked.
    if (
      form.get('client_id') !== MOCK_CONFIG.client_id ||
      form.get('client_secret') !== MOCK_CONFIG.client_password
    ) {
      return tokenError('invalid_client', 'Application cliente inconnue.');
    }
    switch (form.get('grant_type')) {
      case 'password': {
        const user = DEMO_USERS.find(
          (u) => u.username === form.get('username') && u.password === form.get('password'),
        );
        if (!user) return tokenError('invalid_grant', 'Identifiant ou mot de passe incorrect.');
        return tokenReply(this.issue(user.username));
      }
      case 'refresh_token': {
        const old = form.get('refresh_token') ?? '';
        const username = this.refresh.get(old);
        if (!username) {
          return tokenError(
            'invalid_grant',
            'Le jeton de rafraîchissement est invalide ou a expiré.',
          );
        }
        // Rotation: the refresh token is good for one refresh only.
        this.refresh.delete(old);
        // The old token is gone before the reply leaves. If that reply is dropped, the client
        // cannot refresh with it again and has to log in anew. Access tokens issued earlier keep
        // working.
        return tokenReply(this.issue(username));
      }
      default:
        return tokenError('unsupported_grant_type', "Type d'autorisation non pris en charge.");
    }
  }
}

function newToken(): string {
  // 40 random bytes become 54 characters that need no escaping in a form or a header.
  return randomBytes(40).toString('base64url');
}

function tokenReply(pair: TokenPair): MockReply {
  // The 3600 seconds are only announced: no clock is checked here, and access tokens lapse through
  // expireAccessTokens or a reset.
  return {
    status: 200,
    body: { ...pair, expires_in: 3600, token_type: 'bearer', scope: null },
  };
}

function tokenError(error: string, description: string): MockReply {
  // Refusals of the token endpoint are 400, wrong client credentials included; 401 is kept for
  // requests refused by authenticate.
  return { status: 400, body: { error, error_description: description } };
}

function unauthorized(error: string, description: string): MockReply {
  return { status: 401, body: { error, error_description: description } };
}
