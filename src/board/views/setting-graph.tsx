import './board.css';
import { S } from '../../i18n/S';
import { CustomAppBar, CustomSafeArea } from '../../ui/page-views';
import { ToastHelper, ToastType } from '../../ui/toast';
import { useCubit } from '../../state/use-cubit';
import { GraphCubit } from '../state/graph-cubit';
import { boardText } from './board-texts';

function FlagRow({
  title,
  value,
  store,
}: {
  title: string;
  value: boolean;
  store: (value: boolean) => Promise<boolean>;
}) {
  const onChange = async (next: boolean) => {
    // The switch follows the board state, so it only moves once the value is kept.
    if (!(await store(next))) ToastHelper.showToast(boardText('errorFlagNotSaved'), ToastType.error);
  };
  return (
    <label className="zq-setting-graph-row">
      <span className="zq-setting-graph-title">{title}</span>
      <input
        type="checkbox"
        role="switch"
        className="zq-switch"
        checked={value}
        onChange={(e) => void onChange(e.target.checked)}
      />
    </label>
  );
}

function Flags({ graph }: { graph: GraphCubit }) {
  const viewGrid = useCubit(graph, (s) => s.viewGrid);
  const viewAxis = useCubit(graph, (s) => s.viewAxis);
  return (
    <div className="zq-setting-graph">
      <FlagRow title={S.current.viewGrid} value={viewGrid} store={(v) => graph.onViewGrid(v)} />
      <FlagRow title={S.current.viewAxis} value={viewAxis} store={(v) => graph.onViewAxis(v)} />
    </div>
  );
}

/** The board's settings, on the board's own holder (the route's argument). */
export function SettingGraph({ cubit }: { cubit: GraphCubit | undefined }) {
  return (
    <CustomSafeArea>
      <CustomAppBar title={S.current.settings} />
      {/* Without a board there is nothing to set. */}
      {cubit && <Flags graph={cubit} />}
    </CustomSafeArea>
  );
}
