import type { NotificationRequest } from './notifier';

/** "file://assets/img/x.png" names a shipped file; in the browser it is served from the site root. */
export function shippedUrl(url: string): string {
  return url.startsWith('file://') ? '/' + url.slice('file://'.length).replace(/^\/+/, '') : url;
}

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

// Set through the CSSOM (element.style), which a strict Content-Security-Policy allows; a <style>
// element or a style="" attribute would need 'unsafe-inline'.
function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Style,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

const ROOT_STYLE: Style = {
  position: 'fixed',
  top: '0',
  left: '0',
  right: '0',
  // Above Ionic's menus, modals and toasts, whose z-index starts around 20000 and climbs.
  zIndex: '2147483000',
  boxSizing: 'border-box',
  padding: 'calc(env(safe-area-inset-top, 0px) + 12px) 16px 12px',
  background: 'var(--miqatra-dark-blue, #001b3c)',
  color: '#ffffff',
  fontSize: '1rem',
  lineHeight: '1.35',
  // The app's colour tokens: in the night theme a gold edge sets it off the dark screen under it.
  boxShadow: '0 1px 0 var(--miqatra-raised-edge, transparent), 0 4px 16px rgba(0, 0, 0, 0.45)',
  cursor: 'pointer',
};

const BUTTON_STYLE: Style = {
  flex: '1 1 0',
  minHeight: '44px',
  padding: '8px',
  border: '1px solid rgba(255, 255, 255, 0.6)',
  borderRadius: '8px',
  background: 'rgba(255, 255, 255, 0.12)',
  color: '#ffffff',
  font: 'inherit',
  fontWeight: '600',
  cursor: 'pointer',
};

/**
 * The in-app form of a prayer notification: the only one the user sees when the browser has no
 * notification permission, and the one that still works while the app is in front.
 * `onChoice` gets an action id, or "tap" for the banner's body; the caller removes the banner.
 */
export function createBanner(
  doc: Document,
  request: NotificationRequest,
  onChoice: (actionId: string) => void,
): HTMLElement {
  const root = styled(doc, 'div', ROOT_STYLE);
  root.className = 'miqatra-banner';
  root.setAttribute('role', 'alertdialog');
  root.setAttribute('aria-label', request.title);
  root.dataset['id'] = String(request.id);
  root.addEventListener('click', () => onChoice('tap'));
  // Escape is the Stop button: it ends the sound and closes the banner.
  root.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    onChoice(request.actions?.some((action) => action.id === 'Stop') ? 'Stop' : 'tap');
  });

  const head = styled(doc, 'div', { display: 'flex', alignItems: 'center', gap: '12px' });
  const image = request.attachments?.[0]?.url;
  if (image) {
    const img = styled(doc, 'img', {
      width: '40px',
      height: '40px',
      flex: '0 0 auto',
      borderRadius: '8px',
    });
    img.src = shippedUrl(image);
    img.alt = '';
    img.addEventListener('error', () => img.remove());
    head.append(img);
  }
  const texts = styled(doc, 'div', { minWidth: '0' });
  // dir="auto" so an Arabic title reads right to left whatever the page direction.
  const title = styled(doc, 'div', { fontWeight: '700' });
  title.className = 'miqatra-banner-title';
  title.dir = 'auto';
  title.textContent = request.title;
  const text = styled(doc, 'div', {});
  text.id = `miqatra-banner-text-${request.id}`;
  root.setAttribute('aria-describedby', text.id);
  text.className = 'miqatra-banner-text';
  text.dir = 'auto';
  text.textContent = request.text;
  texts.append(title, text);
  head.append(texts);

  const buttons = styled(doc, 'div', { display: 'flex', gap: '8px', marginTop: '12px' });
  for (const action of request.actions ?? []) {
    const button = styled(doc, 'button', BUTTON_STYLE);
    button.type = 'button';
    button.dataset['action'] = action.id;
    button.textContent = action.title;
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      onChoice(action.id);
    });
    buttons.append(button);
  }

  root.append(head, buttons);
  return root;
}
