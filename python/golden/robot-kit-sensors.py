_list_values = []

def thread_0():
    _list_values.append(analogValueMap(light_P0.get_value()))
    _list_values.append(analogValueMap(sound_P1.get_value()))
    _list_values.append((temperature_P2.get_celsius()))
    _list_values.append(getColorValue('r'))

thread_0()
