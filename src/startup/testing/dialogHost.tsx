import { ThemeProvider } from '@mui/system';
import { render } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import type { DialogOptions, NavigatorHandle } from '../../navigation/navigatorTypes';
import { themeFor } from '../../theme/themes';

interface OpenDialog {
  readonly options: DialogOptions;
  readonly close: (value?: unknown) => void;
}

/**
 * A navigator that only shows dialogs, each rendered on its own; `tapOutside` and `pressBack` close the top
 * one as the app's navigator does (when its options let them).
 */
export class DialogHost implements NavigatorHandle {
  readonly open: OpenDialog[] = [];
  /** Every dialog ever shown, open or closed. */
  shown = 0;

  showDialog<T>(
    build: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: OpenDialog = {
        options,
        close: (value) => {
          const index = this.open.indexOf(entry);
          if (index < 0) return;
          this.open.splice(index, 1);
          view.unmount();
          resolve(value as T | undefined);
        },
      };
      this.open.push(entry);
      this.shown += 1;
      const view = render(
        <ThemeProvider theme={themeFor('app')}>
          <div role="dialog">{build(entry.close)}</div>
        </ThemeProvider>,
      );
    });
  }

  tapOutside(): void {
    const top = this.open.at(-1);
    if (top !== undefined && (top.options.dismissible ?? true)) act(() => top.close(undefined));
  }

  pressBack(): void {
    const top = this.open.at(-1);
    if (top !== undefined && (top.options.closesOnBack ?? top.options.dismissible ?? true))
      act(() => top.close(undefined));
  }

  pushNamed(): void {}
  push(): void {}
  pop(): void {}
  canPop(): boolean {
    return false;
  }
  addBackInterceptor(): () => void {
    return () => undefined;
  }
}
