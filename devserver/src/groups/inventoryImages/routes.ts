import { refuse } from '../../envelope';
import type { Routes } from '../../routing';
import { defaultPicture } from './pictures';

/** Inventory pictures under the host root: the four default pictures of each kind. */
export function registerInventoryImages(deps: { routes: Routes }): void {
  const { routes } = deps;

  // Pictures load as plain images, without the employee's token.
  routes.root.get(
    '/uploads/inventory/defaults/:file',
    { auth: 'none' },
    ({ req, res }) => {
      const png = defaultPicture(String(req.params.file ?? ''));
      if (!png) {
        refuse(404, '图片不存在', 'http');
      }
      res.type('png').set('Cache-Control', 'public, max-age=3600').send(png);
    },
  );
}
