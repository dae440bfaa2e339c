import { Icon } from '../../ui/Icon';
import { useLocale } from '../../ui/i18n/useMessages';

export type MockScreen = 'lock' | 'home';

const APP_COLOURS = ['#f28b82', '#fbbc04', '#81c995', '#8ab4f8'];

/** A light sketch of what sits over the wallpaper: a clock and the date, or app icons and a dock. */
export function ScreenMock({ screen, now }: { readonly screen: MockScreen; readonly now: Date }) {
  const { tag } = useLocale();
  if (screen === 'lock') {
    return (
      <div className="screen-mock screen-mock--lock" aria-hidden>
        <Icon material="lock" size={12} />
        <span className="screen-mock__clock">{clock(now, tag)}</span>
        <span className="screen-mock__date">
          {now.toLocaleDateString(tag, { weekday: 'long', day: 'numeric', month: 'long' })}
        </span>
      </div>
    );
  }
  const apps = APP_COLOURS.map((colour) => (
    <span key={colour} className="screen-mock__app" style={{ background: colour }} />
  ));
  return (
    <div className="screen-mock screen-mock--home" aria-hidden>
      <div className="screen-mock__row">{apps}</div>
      <div className="screen-mock__dock">{apps}</div>
    </div>
  );
}

/** Hours and minutes without a day period, as a lock screen shows them. */
function clock(now: Date, tag: string): string {
  return new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' })
    .formatToParts(now)
    .filter((part) => part.type !== 'dayPeriod')
    .map((part) => part.value)
    .join('')
    .trim();
}
