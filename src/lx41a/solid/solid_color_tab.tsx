// The main page's Solid tab: the colour and white panel, its model made from what the page
// hands its tabs, and made anew when the light type gives the tab a new description.

import { useRef } from 'react';
import { ModelBoundView } from '../../common/model_page.tsx';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import { showColorInputDialog } from '../color_input/color_input_dialog.tsx';
import type { TabPageProps } from '../controller_page/tab_page_props.ts';
import { ColorWhitePanelModel } from './color_white_panel_model.ts';
import { ColorWhitePanel } from './color_white_panel_view.tsx';

export function SolidColorTab({ index, description, model }: TabPageProps) {
  const navigator = useNavigator();
  const made = useRef({ description, generation: 0 });
  if (made.current.description !== description) made.current = { description, generation: made.current.generation + 1 };
  return (
    <ModelBoundView
      key={made.current.generation}
      create={() =>
        new ColorWhitePanelModel({
          ...model.tabModelOptions(index),
          page: description,
          store: model.tabServices.solidColors,
          showColorInput: (color, brightness) => showColorInputDialog(color, brightness, { navigator }),
          onRefresh: () => model.onModeChanged(),
        })
      }
      build={(panel) => <ColorWhitePanel model={panel} />}
    />
  );
}
