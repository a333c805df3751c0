/*
 * Turns button presses into calls on the board's shared graph holder and keeps no state of its
 * own. Rotation is called straight away, while colouring first waits for the colour wheel to
 * answer. The settings button opens another route and passes the graph holder along as its
 * argument.
 */
import { memo } from 'react';
import { useCubit } from '../../state/use-cubit';
import { router } from '../../base/process';
import { RouteNames } from '../../base/route-names';
import { TransitionType } from '../../base/navigator';
import { useLanguage } from '../../base/language';
import { colorText } from '../../theme/color';
import { showColorWheel } from '../../ui/color/color-wheel';
import { Icon } from '../../ui/icon';
import { SvgIcon } from '../../ui/page-views';
import { BLACK } from '../model/color';
import { BoardIconButton, BoardIcons } from './board-icons';
import { useBoard } from './board-context';
import { boardText } from './board-texts';
import rotateLeftSvg from './rotate-left.svg?url';
import rotateRightSvg from './rotate-right.svg?url';
import graphPlateSvg from './graph-plate.svg?url';

/**
 * A reference to a CSS variable, so the stylesheet in force decides the shade.
 */
const PRIMARY = 'var(--primary)';

/** The option row across the top: rotate, colour, two idle buttons, and the board's settings. */
export const AppBarOptionWidget = memo(function AppBarOptionWidget() {
  // Its names follow the language.
  useLanguage();
  // The component is memoised and takes no props, so a re-render of the page alone does not reach
  // it; updates come through the context and the hooks used here.
  const { graph } = useBoard();
  // Rotating and colouring act on the selected item; with none they are off.
  const none = useCubit(graph, (s) => !s.graphs.some((g) => g.isSelected));
  // No item id is kept across the wait: the holder gets only the colour, so what it applies to is
  // settled when the wheel answers, not when it opened.
  const pickColor = async () => {
    // The wheel is given black at every opening, whatever colour the selected item has. An
    // undefined answer leaves the item as it was.
    const picked = await showColorWheel(BLACK);
    // The page may have gone while the wheel was open.
    if (picked !== undefined && !graph.isClosed) graph.onColorChange(colorText(picked));
  };
  // One selected item is enough to enable the first three buttons: flags of false, true, false
  // make `some` true and `none` false. The rotate calls pass only a direction, leaving the holder
  // to find the item.
  return (
    <nav className="zq-board-options">
      <BoardIconButton
        label={boardText('rotateLeft')}
        disabled={none}
        onClick={() => graph.onRotateGraph('left')}
      >
        <SvgIcon path={rotateLeftSvg} color={PRIMARY} />
      </BoardIconButton>
      <BoardIconButton
        label={boardText('rotateRight')}
        disabled={none}
        onClick={() => graph.onRotateGraph('right')}
      >
        <SvgIcon path={rotateRightSvg} color={PRIMARY} />
      </BoardIconButton>
      <BoardIconButton label={boardText('outlineColor')} disabled={none} onClick={() => void pickColor()}>
        <SvgIcon path={graphPlateSvg} color={PRIMARY} />
      </BoardIconButton>
      <BoardIconButton label={boardText('remove')} inert>
        <Icon {...BoardIcons.removeCircle} color={PRIMARY} />
      </BoardIconButton>
      <BoardIconButton label={boardText('copy')} inert>
        <Icon {...BoardIcons.copy} color={PRIMARY} />
      </BoardIconButton>
      <BoardIconButton
        label={boardText('boardSettings')}
        onClick={() =>
          void router.navigateTo(RouteNames.settingGraph, { transition: TransitionType.fadeIn, args: graph })
        }
      >
        <Icon {...BoardIcons.settings} color={PRIMARY} />
      </BoardIconButton>
    </nav>
  );
});
