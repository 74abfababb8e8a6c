import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import { notFound } from '../http/errors';

/** The path share links take; the apps claim only this part of the host. */
const SHARE_PATH = '/app/share';

/*
 * The two files a phone fetches from a link's host before it lets the app open that host's links
 * (Android App Links' verification, iOS universal links). Both must be plain JSON at these exact
 * paths, without redirects.
 */
export function registerAppLinks(app: FastifyInstance, config: ServerConfig): void {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    reply.header('Content-Type', 'application/json').header('Cache-Control', 'public, max-age=3600');
    return reply.send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: config.appLinkAndroidPackage,
          sha256_cert_fingerprints: config.appLinkAndroidSha256,
        },
      },
    ]);
  });

  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    // Without the signing team there is no app id to name: a made-up one would verify nothing.
    if (!config.appLinkIosTeamId) throw notFound();
    const appId = `${config.appLinkIosTeamId}.${config.appLinkIosBundleId}`;
    reply.header('Content-Type', 'application/json').header('Cache-Control', 'public, max-age=3600');
    return reply.send({
      applinks: {
        // The iOS 13+ form (`appIDs`, `components`): the app needs a later iOS than the older form's.
        details: [{ appIDs: [appId], components: [{ '/': `${SHARE_PATH}*` }] }],
      },
    });
  });
}
