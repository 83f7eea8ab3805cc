import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { MyEventData } from '../../network/model/response/user/my_event_data';
import { OwnEventCard } from './own_event_card';

const event = (statusColor: string, statusTextColor: string): MyEventData => ({
  eventId: 'ev_1',
  eventName: 'Giao lưu tối thứ Năm',
  statusId: 1,
  statusName: 'Đang mở',
  statusColor,
  statusTextColor,
  courtName: 'Sân Dịch Vọng',
  startTime: 1798200000,
  endTime: 1798207200,
});

function pillColours(e: MyEventData) {
  render(<OwnEventCard event={e} avatar="" onPress={() => {}} />);
  return {
    background: StyleSheet.flatten(screen.getByTestId('event-status').props.style).backgroundColor,
    text: StyleSheet.flatten(screen.getByText('Đang mở').props.style).color,
  };
}

describe('OwnEventCard status pill', () => {
  it.each([
    ['the server colours', event('#D93E47', '#FFFFFF'), { background: 'rgb(217, 62, 71)', text: 'rgb(255, 255, 255)' }],
    ['a grey chip and grey text when the server colours are empty', event('', ''), { background: 'rgb(158, 158, 158)', text: 'rgb(158, 158, 158)' }],
  ])('draws %s', (_label, e, colours) => {
    expect(pillColours(e)).toEqual(colours);
  });
});
