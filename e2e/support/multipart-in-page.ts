import { build } from 'esbuild';
import type { Page } from '@playwright/test';

/**
 * Puts the app's own multipart upload (the fetch and FormData plug-in with its answer handling) into the
 * page as `window.multipartUpload(request)`, so a test drives it in the browser without a screen.
 */
export async function installMultipartUpload(page: Page, apiEndpoint: string): Promise<void> {
  const bundle = await build({
    stdin: {
      contents: `
        import { NativeHttpWeb } from './src/app/core/native/native-http/web';
        import { sendMultipart } from './src/app/api/multipart-send';
        const plugin = new NativeHttpWeb();
        window.multipartUpload = (request) => sendMultipart(plugin, ${JSON.stringify(apiEndpoint)}, request);
      `,
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  });
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
}
