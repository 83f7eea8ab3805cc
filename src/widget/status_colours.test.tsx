// Status pills draw the server's two colours as the hex reader reads them, an
// empty text as grey, with no swap for contrast or a see-through background.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ButtonChampionTemplate } from '../screens/shared/entry_panel';
import { ClanEventRow } from '../screens/clan_event/clan_event_row';
import { CardEvent } from '../screens/dashboard/card_event';
import { ButtonClanTemplate, ButtonTemplate } from '../screens/event/details/button_template';
import { OwnEventCard } from '../screens/profile/own_event_card';
import { ClanEventListResponse } from '../network/model/response/clan/clan_event_list_response';
import { EventListResponse } from '../network/model/response/event/event_list_response';
import { sampleRecord } from '../testing/kit';
import { palette } from '../extension/palette';
import { BadgeDecoration } from './badge_decoration';

const NAME = 'Tên trạng thái';
const noop = () => {};

interface Colours {
  background: unknown;
  text: unknown;
}

const boxColours = (boxId: string): Colours => ({
  background: StyleSheet.flatten(screen.getByTestId(boxId).props.style).backgroundColor,
  text: StyleSheet.flatten(screen.getByText(NAME).props.style).color,
});

const ribbonColours = (): Colours => ({
  background: screen.UNSAFE_getByType(BadgeDecoration).props.badgeColor,
  text: StyleSheet.flatten(screen.getByTestId('badge-text').props.style).color,
});

/** Each pill of the app, drawn for one pair of server colours. */
const PILLS: { name: string; draw: (statusColor: string, statusTextColor: string) => ReactElement; read: () => Colours; fixedText?: string }[] = [
  {
    name: 'the own event card',
    draw: (statusColor, statusTextColor) => (
      <OwnEventCard
        event={{ eventId: 'ev_1', eventName: 'Giao lưu', statusId: 1, statusName: NAME, statusColor, statusTextColor, courtName: 'Sân', startTime: 1798200000, endTime: 1798207200 }}
        avatar=""
        onPress={noop}
      />
    ),
    read: () => boxColours('event-status'),
  },
  {
    name: 'the sport booking card',
    draw: (statusColor, statusTextColor) => (
      <CardEvent width={360} row={{ ...sampleRecord(EventListResponse, 'event/event_list_response').data![0], statusName: NAME, statusColor, statusTextColor }} />
    ),
    read: ribbonColours,
  },
  {
    name: 'the kèo row (its name always white)',
    draw: (statusColor, statusTextColor) => (
      <ClanEventRow event={{ ...sampleRecord(ClanEventListResponse, 'clan/clan_event_list_response').data![0], statusName: NAME, statusColor, statusTextColor }} onPress={noop} />
    ),
    read: ribbonColours,
    fixedText: palette.white,
  },
  {
    name: "the kèo page's bottom box",
    draw: (statusColor, statusTextColor) => <ButtonClanTemplate width={390} record={{ status: 10, statusName: NAME, statusColor, statusTextColor }} onCancel={noop} onRegister={noop} />,
    read: () => boxColours('entry-status'),
  },
  {
    name: "a personal event's status box",
    draw: (statusColor, statusTextColor) => (
      <ButtonTemplate width={390} record={{ status: 11, statusName: NAME, statusColor, statusTextColor }} onCancel={noop} onInvite={noop} onRegister={noop} />
    ),
    read: () => boxColours('event-status-box'),
  },
  {
    name: "a championship's status box",
    draw: (statusColor, statusTextColor) => <ButtonChampionTemplate width={390} record={{ status: 12, statusName: NAME, statusColor, statusTextColor }} onCancel={noop} onRegister={noop} />,
    read: () => boxColours('entry-status'),
  },
];

const GREY = 'rgb(158, 158, 158)';
const WHITE = 'rgb(255, 255, 255)';

const COLOURS: [string, string, string, string, string][] = [
  ['the colours as sent', '#D93E47', '#FFFFFF', 'rgb(217, 62, 71)', WHITE],
  ['grey for empty colours', '', '', GREY, GREY],
  ['a text as grey as its background', '#9E9E9E', '#A0A0A0', GREY, 'rgb(160, 160, 160)'],
  ['eight digits with their own alpha, three digits see-through', '80D93E47', '#ABC', 'rgba(217, 62, 71, 0.502)', 'rgba(0, 10, 188, 0)'],
];

const CASES = PILLS.flatMap((pill) => COLOURS.map(([label, statusColor, statusTextColor, background, text]) => ({ ...pill, label, statusColor, statusTextColor, background, text })));

it.each(CASES)('$name draws $label', ({ draw, read, fixedText, statusColor, statusTextColor, background, text }) => {
  render(draw(statusColor, statusTextColor));
  expect(read()).toEqual({ background, text: fixedText ?? text });
});
