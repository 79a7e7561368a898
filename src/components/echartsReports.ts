/**
 * The chart library's parts only the report pages draw with: lines, pies, legends, titles and the
 * label layout that leaves out overlapping value labels. Loaded through `partsFor` (./echarts).
 */
import { use } from 'echarts/core';
import { LineChart, PieChart } from 'echarts/charts';
import { LegendComponent, TitleComponent } from 'echarts/components';
import { LabelLayout } from 'echarts/features';

use([LineChart, PieChart, LegendComponent, TitleComponent, LabelLayout]);
