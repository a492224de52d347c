/*
 * Serves a fixed list of small HTML pages, one GET route for each entry in PAGES. The same list
 * feeds the routes and the links on each page, so a new entry is both served and linked without
 * further changes.
 */
import type { RouteFamily } from '../context';

export const SUPPORT_PAGE_PATHS = {
  contact: '/contact',
  termsOfUse: '/terms-of-use/',
  privacyPolicy: '/privacy-policy/',
  feedback: '/feedback/',
  dataCall: '/c2c/click-to-talk',
} as const;

const PAGES: readonly { path: string; title: string; body: string }[] = [
  { path: SUPPORT_PAGE_PATHS.contact, title: 'Contact us', body: 'Write to the rider support team or call the hotlines.' },
  { path: SUPPORT_PAGE_PATHS.termsOfUse, title: 'Terms of Use', body: 'The terms under which riders use the app.' },
  { path: SUPPORT_PAGE_PATHS.privacyPolicy, title: 'Privacy Policy', body: 'How the service keeps and uses riders’ data.' },
  { path: SUPPORT_PAGE_PATHS.feedback, title: 'Rider feedback', body: 'The feedback form riders fill in; this stand-in sends nothing.' },
  { path: SUPPORT_PAGE_PATHS.dataCall, title: 'Call support', body: 'The voice-support data call; this stand-in places no call.' },
];

/**
 * The title and body go into the markup unescaped, so they must already be valid HTML text.
 */
function page(title: string, body: string): string {
  // Each page links to the whole list, itself included. The query string plays no part in which
  // route matches.
  const links = PAGES.map((other) => `<a href="${other.path}?xyz=0">${other.title}</a>`).join(' · ');
  // The inline script replaces the text of page-script, so the shown page tells whether its frame
  // lets scripts run.
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
    `<body style="font-family: sans-serif; margin: 16px"><h1 id="page-title">${title}</h1><p>${body}</p>` +
    `<p id="page-script">Scripts are off.</p><nav>${links}</nav>` +
    `<script>document.getElementById('page-script').textContent = 'Scripts run.';</script></body></html>`
  );
}

/** The maker's web site as the app links to it, the feedback form and the data-call page: stand-ins that may be shown in a frame. */
export const supportPagesRoutes: RouteFamily = (app) => {
  for (const { path, title, body } of PAGES) {
    app.get(path, (c) => c.html(page(title, body)));
  }
};
