import { useState } from 'react';

import {
  ButtonContent,
  RegularOutlinedButton,
} from '@/design_system/presentation/components/buttons';
import { CheckBoxWidgetLabel } from '@/design_system/presentation/components/checkbox/checkbox_label';
import { LabeledCheckbox } from '@/design_system/presentation/components/checkbox/LabeledCheckbox';
import { SingleChoiceItem } from '@/design_system/presentation/components/chips/single_choice_item';
import { SingleChoiceChips } from '@/design_system/presentation/components/chips/SingleChoiceChips';
import { DropdownRegularButton } from '@/design_system/presentation/components/dropdown/DropdownRegularButton';
import {
  ClockIcon,
  HistoryIcon,
  OutlinedBriefcaseIcon,
  PlusIcon,
  ProvidersIcon,
  SupportIcon,
} from '@/design_system/presentation/components/icons';
import { CashIcon } from '@/design_system/presentation/components/icons/picture_icons';
import { CardItem } from '@/design_system/presentation/components/list_items/CardItem';
import { ListCardItem } from '@/design_system/presentation/components/list_items/list_card_item';
import { ListItemStyle } from '@/design_system/presentation/components/list_items/list_item_style';
import { ListCard } from '@/design_system/presentation/components/list_items/ListCard';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Tag } from '@/design_system/presentation/components/tags/Tag';
import { TagType } from '@/design_system/presentation/components/tags/tag_type';
import { Text } from '@/design_system/presentation/components/Text';
import { TappableLabel } from '@/design_system/presentation/components/text/tappable_label';
import { TextWithTappableContent } from '@/design_system/presentation/components/text/TextWithTappableContent';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { SelectionState, useTheme } from '@/design_system/presentation/theme';

import { GalleryBlock, GalleryRow } from './gallery_block';

type Order = 'all' | 'cheapest' | 'fastest' | 'other';

/** List rows, cards, choice chips, the checkbox and the dropdown pill, with their edge cases. */
export function RowsSection() {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const [selectedRow, setSelectedRow] = useState(0);
  const [accepted, setAccepted] = useState(false);
  const orders = [
    new SingleChoiceItem<Order>('all', texts.all),
    new SingleChoiceItem<Order>('cheapest', texts.cheapest),
    new SingleChoiceItem<Order>('fastest', texts.fastest, <ClockIcon size={16} />),
    new SingleChoiceItem<Order>('other', texts.other),
  ];
  const [order, setOrder] = useState<SingleChoiceItem<Order> | undefined>(orders[1]);
  const iconChoices = [
    new SingleChoiceItem('cash', undefined, <CashIcon />, texts.cash),
    new SingleChoiceItem('business', undefined, <OutlinedBriefcaseIcon />, texts.business),
  ];
  const [iconChoice, setIconChoice] = useState<SingleChoiceItem<string> | undefined>(undefined);
  const consent = texts.tosCheckboxText(texts.termsOfUse, texts.privacyPolicy);
  return (
    <GalleryBlock title="Rows" testID="gallery-rows">
      {[texts.cash, texts.business].map((title, i) => (
        <ListItem
          key={title}
          leading={i === 0 ? <CashIcon /> : <OutlinedBriefcaseIcon />}
          title={title}
          subtitle={i === 0 ? texts.cashPaymentNotAvailable : undefined}
          trailing={i === 0 ? '12.50 €' : undefined}
          isSelected={selectedRow === i}
          onTap={() => setSelectedRow(i)}
          style={ListItemStyle.regular(theme)}
          testID={`gallery-row:${i}`}
        />
      ))}
      <ListItem
        title={texts.cardAuthorizationFailed}
        isSelected
        selectionState={SelectionState.error}
        style={ListItemStyle.error(theme)}
        detail={<Tag title={texts.cardAuthorizationFailed} type={TagType.error} />}
      />
      <ListItem
        leading={<CashIcon />}
        title={texts.cash}
        trailing={<Tag title={texts.disabled} />}
        selectionState={SelectionState.disabled}
        style={ListItemStyle.bold(theme)}
      />
      <ListItem
        leading={<HistoryIcon />}
        title={texts.addPaymentMethodErrorDescription}
        subtitle={texts.cashPaymentNotAvailable}
        trailing="99.99 €"
        crossAxisAlignment="center"
      />
      <CardItem
        leading={<SupportIcon />}
        title={texts.chatWithUs}
        subtitle={texts.addPaymentMethodErrorDescription}
        trailing={<Tag title={texts.cheapest} type={TagType.info} />}
        button={
          <RegularOutlinedButton isExpanded onPressed={() => setAccepted((a) => !a)}>
            <ButtonContent title={texts.accept} />
          </RegularOutlinedButton>
        }
      />
      <ListCard
        items={[
          new ListCardItem(<ProvidersIcon />, texts.business, texts.businessDetails),
          new ListCardItem(<SupportIcon />, texts.chatWithUs),
          new ListCardItem(<PlusIcon />, texts.addPaymentMethod),
        ]}
      />
      <ListCard items={[new ListCardItem(<CashIcon />, texts.cash)]} />
      <SingleChoiceChips
        label={texts.viewOffers}
        items={orders}
        selected={order}
        onSelected={setOrder}
      />
      <SingleChoiceChips
        label={texts.viewOffers}
        items={orders.slice(0, 3)}
        onSelected={setOrder}
        spaceAround
      />
      <SingleChoiceChips
        label={texts.paymentMethod}
        items={iconChoices}
        selected={iconChoice}
        onSelected={setIconChoice}
      />
      <LabeledCheckbox
        value={accepted}
        onChanged={setAccepted}
        label={
          new CheckBoxWidgetLabel(
            <TextWithTappableContent
              text={consent}
              tappableLabels={[
                new TappableLabel(texts.termsOfUse, () => setAccepted(true)),
                new TappableLabel(texts.privacyPolicy, () => setAccepted(true)),
              ]}
              style={theme.textStyles.labelMedium}
              tappableStyle={{ color: theme.colors.primary, textDecorationLine: 'underline' }}
            />,
          )
        }
        testID="gallery-checkbox"
      />
      <GalleryRow>
        <DropdownRegularButton title={texts.cheapest} onTap={() => setOrder(orders[1])} />
        <DropdownRegularButton
          title={<Text variant="labelMedium">{texts.chooseCategory}</Text>}
          onTap={() => setOrder(orders[0])}
        />
      </GalleryRow>
    </GalleryBlock>
  );
}
