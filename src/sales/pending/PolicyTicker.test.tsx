import React, {Profiler} from 'react';
import {render} from '@testing-library/react-native';
import {PolicyTicker, type TickerEntry} from './PolicyTicker';

const entriesOf = (...texts: string[]): TickerEntry[] => texts.map(text => ({text}));

it('showing the strip commits once: a strip that has not run is not set back', () => {
  const commits: string[] = [];
  render(
    <Profiler id="ticker" onRender={(_id, phase) => commits.push(phase)}>
      <PolicyTicker testID="t" entries={entriesOf('A1', 'A2')} width={100} height={16} speed={40} />
    </Profiler>,
  );
  expect(commits).toEqual(['mount']);
});
