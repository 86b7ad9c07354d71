import ArrowBack from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import { argbToCss, withOpacity } from '@/base/models/color';
import { BackGuardScope, useBackGuard } from '@/base/navigation/route-context';
import { CloseSearchBarEvent, type SearchBarBloc, type SearchBarState } from '@/base/search/search-bar-bloc';
import { SearchBarBlocContext } from '@/base/search/search-holders';
import { useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';
import { useAppTheme } from '@/base/theme/activity-theme';

const SLIDE_MS = 400;

/**
 * The search bar over an app bar: a white strip with the search field that grows from the
 * right edge when the bar opens and shrinks back when it closes. While open, back closes it.
 */
export function SearchBarWidget(props: { onSearch: (text: string) => void; height: number | string }): ReactNode {
  const bloc = useHolder(SearchBarBlocContext);
  const state = useCubitState(bloc);
  const open = state.kind !== 'SearchBarClosedState';
  return (
    <BackGuardScope>
      <SearchBarBackGuard bloc={bloc} open={state.kind === 'SearchBarOpenState'} />
      <SearchBarSizeTransition open={open} height={props.height}>
        <SearchStrip>
          <SearchTextField state={state} bloc={bloc} open={open} onSearch={props.onSearch} />
        </SearchStrip>
      </SearchBarSizeTransition>
    </BackGuardScope>
  );
}

/** Back while open closes the bar and keeps the page. */
function SearchBarBackGuard(props: { bloc: SearchBarBloc; open: boolean }): null {
  useBackGuard(() => {
    props.bloc.add(CloseSearchBarEvent);
    return true;
  }, props.open);
  return null;
}

/** Grows to full width from the right over 400 ms (ease both ways); starts closed. */
function SearchBarSizeTransition(props: { open: boolean; height: number | string; children: ReactNode }): ReactNode {
  // Hidden once fully closed, so the field is out of the tab order and the accessibility tree.
  const [settledClosed, setSettledClosed] = useState(!props.open);
  if (props.open && settledClosed) setSettledClosed(false);
  return (
    <div
      className="search-bar"
      data-open={props.open}
      aria-hidden={!props.open || undefined}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && !props.open) setSettledClosed(true);
      }}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: props.height,
        width: props.open ? '100%' : 0,
        overflow: 'hidden',
        transition: `width ${SLIDE_MS}ms ease`,
        visibility: settledClosed ? 'hidden' : 'visible',
        zIndex: 3,
        pointerEvents: 'auto',
      }}
    >
      {/* As wide as the bar at full size, pinned to the right edge while the bar grows. */}
      <div style={{ position: 'absolute', top: 0, right: 0, height: '100%', width: '100vw', maxWidth: 'var(--search-bar-width, 100vw)' }}>
        {props.children}
      </div>
    </div>
  );
}

function SearchStrip(props: { children: ReactNode }): ReactNode {
  const scheme = useAppTheme().colorScheme;
  return (
    <div
      role="search"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: '#ffffff',
        // An inset shadow, not a border: the browser draws a border under 1px as a whole CSS pixel.
        boxShadow: `inset 0 -0.3px 0 ${argbToCss(scheme.onBackground)}`,
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Focus leaves the closed bar for the control that opened it, or for the screen's title when
 * that control is gone (a menu item). Focus the user moved elsewhere stays where it is.
 */
function returnFocus(bloc: SearchBarBloc, field: HTMLElement | null): void {
  const opener = bloc.opener;
  bloc.opener = null;
  const bar = field?.closest<HTMLElement>('.search-bar');
  const active = document.activeElement;
  if (!bar || (active && active !== document.body && !bar.contains(active))) return;
  if (opener?.isConnected && !opener.closest('[inert]')) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  const page = bar.closest<HTMLElement>('.route-page');
  page?.querySelector<HTMLElement>('[data-screen-title]')?.focus({ preventScroll: true });
}

function SearchTextField(props: { state: SearchBarState; bloc: SearchBarBloc; open: boolean; onSearch: (text: string) => void }): ReactNode {
  const { state, bloc, onSearch, open } = props;
  const scheme = useAppTheme().colorScheme;
  const { direction } = useAppScope();
  const [text, setText] = useState('');
  const focusNode = state.focusNode;
  const latestSearch = useRef(onSearch);
  latestSearch.current = onSearch;
  const input = useRef<HTMLInputElement | null>(null);

  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  // The focus request comes before the open bar is drawn; apply it once the field can take it.
  useLayoutEffect(() => {
    if (open && focusNode.hasFocus) focusNode.requestFocus();
  }, [open, focusNode]);

  // Every move to closed clears the field and ends the search.
  const wasClosed = useRef(state.kind === 'SearchBarClosedState');
  useEffect(() => {
    const closed = state.kind === 'SearchBarClosedState';
    if (closed && !wasClosed.current) {
      setText('');
      latestSearch.current('');
      returnFocus(bloc, input.current);
    }
    wasClosed.current = closed;
  }, [state, bloc]);

  const primary = argbToCss(scheme.primary);
  return (
    <InputBase
      inputRef={attach}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      onBlur={() => focusNode.markBlurred()}
      onKeyDown={(event) => {
        if (event.key === 'Escape') bloc.add(CloseSearchBarEvent);
        // Enter only hides the keyboard; the results stay.
        else if (event.key === 'Enter') focusNode.unfocus();
      }}
      placeholder="Search"
      fullWidth
      inputProps={{
        'aria-label': 'Search',
        type: 'text',
        inputMode: 'text',
        enterKeyHint: 'done',
        autoComplete: 'on',
        autoCorrect: 'on',
        spellCheck: true,
        tabIndex: open ? 0 : -1,
      }}
      startAdornment={
        <BarButton
          label="Close search"
          open={open}
          color={primary}
          onClick={() => {
            setText('');
            onSearch('');
            bloc.add(CloseSearchBarEvent);
          }}
        >
          <ArrowBack style={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </BarButton>
      }
      endAdornment={
        <BarButton
          label="Submit search"
          open={open}
          color={primary}
          onClick={() => {
            onSearch(text);
            bloc.add(CloseSearchBarEvent);
          }}
        >
          <SearchIcon />
        </BarButton>
      }
      sx={{
        background: argbToCss(scheme.background),
        color: argbToCss(scheme.onBackground),
        borderRadius: '4px',
        fontSize: '1rem',
        minHeight: '2.75rem',
        // The app's focus ring goes round the whole field, not just its text area.
        '& input:focus-visible': { outline: 'none', boxShadow: 'none' },
        '&:has(input:focus-visible)': { outline: '2px solid #fff', boxShadow: '0 0 0 4px #141414' },
        '& input::placeholder': { color: argbToCss(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}

/** A button inside the bar; out of the Tab order while the bar is closed. */
function BarButton(props: { label: string; open: boolean; color: string; onClick(): void; children: ReactNode }): ReactNode {
  return (
    <IconButton aria-label={props.label} tabIndex={props.open ? 0 : -1} style={{ color: props.color }} onClick={() => props.onClick()}>
      {props.children}
    </IconButton>
  );
}
