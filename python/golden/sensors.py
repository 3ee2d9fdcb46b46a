_list_values = []

def thread_0():
    _list_values.append(button_a.get_value())
    _list_values.append(button_b.get_value())
    _list_values.append(button_a.is_pressed())
    _list_values.append(button_b.is_pressed())
    _list_values.append(analogValueMap(lightsensor.get_value()))
    _list_values.append(temperature.get_celsius())
    _list_values.append(getAccelX())
    _list_values.append(getGyroY())
    _list_values.append(getMagZ())
    _list_values.append(getTimer())
    resetTimer()

thread_0()
