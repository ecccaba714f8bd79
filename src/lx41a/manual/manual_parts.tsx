// The manual pages' services from the registry and the platform: read by the routes' builders only.

import { appOrigin } from '../../common/web_page/web_page_view.tsx';
import { launchUrlExternally } from '../../common/url_launcher.ts';
import type { ServiceRegistry } from '../../kernel/service_registry.ts';
import { FilesFront } from '../../platform/files_front.ts';
import { HttpFront } from '../../platform/http_front.ts';
import { MarkdownDocuments } from './markdown_documents.ts';
import { manualRepositoryKey } from './manual_repository.ts';
import type { ManualPageServices } from './manual_services.ts';

/**
 * Every call makes a new services object, and the sheet's and pictures' effects depend on its
 * identity, so one object should be kept for a page's lifetime. Documents and pictures share one
 * MarkdownDocuments.
 */
export function manualPageServices(registry: ServiceRegistry): ManualPageServices {
  const documents = new MarkdownDocuments({ files: new FilesFront(), http: new HttpFront(), appOrigin: appOrigin(), now: () => Date.now() });
  // The repository is looked up at each fetch, not when the services are built.
  return {
    manuals: { fetchDeviceManual: (model) => registry.get(manualRepositoryKey).fetchDeviceManual(model) },
    documents,
    // Passes on the address returned by the check, not the one given; a refusal becomes undefined,
    // which the picture shows as failed.
    pictures: (address) => documents.accepts(address).then((check) => (check.accepted ? check.url : undefined)),
    openLink: (address) => launchUrlExternally(address),
  };
}
