import { useState } from 'react';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { useContainer } from '@/core/presentation/views/container-context';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { useViewMixin } from '@/core/presentation/views/view-mixin';
import { SupportWebCubitToken } from '@/features/profile/presentation/cubits/support-web-cubit';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { DuplexProgressIndicatorView } from '@/shared/widgets/duplex-progress-indicator-view';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address to load: only a page of the maker's configured web site, over https (plain http only
 * to this machine, a development backend); anything else is refused.
 */
export function supportPageUrl(link: string, siteUrl: string): string | undefined {
  if (!URL.canParse(link) || !URL.canParse(siteUrl)) return undefined;
  const page = new URL(link);
  const secure = page.protocol === 'https:' || (page.protocol === 'http:' && LOOPBACK_HOSTS.has(page.hostname));
  return secure && page.origin === new URL(siteUrl).origin ? page.href : undefined;
}

/** The page in an iframe without same-origin rights; the strip fades out once the first page has loaded and does not come back. */
function SupportWebSubView({ url }: { readonly url: string }) {
  const t = useIl8n();
  const [isLoading, setIsLoading] = useState(true);
  return (
    <>
      <iframe
        data-testid="supportWebFrame"
        title={t.drawerListSupport}
        src={url}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
        onLoad={() => {
          setIsLoading(false);
        }}
        style={{ display: 'block', width: '100%', height: '100%', border: 'none', backgroundColor: '#ffffff' }}
      />
      <div
        data-testid="supportWebProgress"
        data-loading={String(isLoading)}
        aria-hidden={!isLoading}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', opacity: isLoading ? 1 : 0, transition: 'opacity 600ms', pointerEvents: 'none' }}
      >
        <DuplexProgressIndicatorView label={t.drawerListSupport} />
      </div>
    </>
  );
}

/** "supportWebView" (full screen): a policy page of the maker's web site; the system back action closes it. */
export function SupportWebView() {
  const cubit = useViewMixin(SupportWebCubitToken);
  const siteUrl = useContainer().get(EnvironmentVariablesToken).supportSiteUrl;
  const url = supportPageUrl(useCubitState(cubit), siteUrl);
  return (
    <div
      data-testid="supportWebView"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        backgroundColor: argbToCss(0xfff8fcff),
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{url !== undefined && <SupportWebSubView key={url} url={url} />}</div>
    </div>
  );
}
